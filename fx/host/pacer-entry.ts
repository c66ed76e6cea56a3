// First script of the collectible page: installs the frame pacer before any engine exists.

import { installPacer } from "./pacer";
import { dprCapFor, readFragment } from "./params";

installPacer(window, dprCapFor(readFragment(location.hash).get("kind") ?? ""));
