// The notes demo: two editors side by side, each with its own bridge and reference host, kept in step
// through the collaboration server that the dev server runs beside it. Each shows the other's cursor,
// has undo and redo, and can go offline and back to show the snapshot test on reconnection.
import { NotesHost } from "../../notes/host";

const NOTE_ID = "gallery-demo";

/**
 * The shape of one entry in the host's cursor report. Anchor and head are offsets into the text;
 * the mirror draws the head only.
 */
interface RemoteCursor {
  clientId: number;
  name: string;
  color: string;
  anchor: number;
  head: number;
}

type DeltaOp = { retain?: number; insert?: string; delete?: number };

/** Where a position of the text lands after a change described by `delta`. */
export function shiftThrough(position: number, delta: DeltaOp[]): number {
  // Both counters are in the text as changed so far, so a deletion does not advance the index.
  // Position 5 through retain 2, insert "abc" becomes 8.
  let index = 0;
  let result = position;
  for (const op of delta) {
    if (op.retain) index += op.retain;
    else if (typeof op.insert === "string") {
      // Text inserted exactly at the position pushes it along.
      if (index <= result) result += op.insert.length;
      index += op.insert.length;
    } else if (op.delete) {
      // Only the deleted part in front of the position counts: position 5 with retain 3, delete 4
      // moves back by 2, to 3, the start of the gap.
      if (index < result) result -= Math.min(op.delete, result - index);
    }
  }
  return result;
}

/** The one edit turning `before` into `after`: where, how much is removed, what is inserted. */
export function editBetween(before: string, after: string): [number, number, string] {
  let start = 0;
  const shortest = Math.min(before.length, after.length);
  while (start < shortest && before[start] === after[start]) start++;
  let end = 0;
  // The suffix may not reach into the prefix already matched, or repeated letters would count
  // twice. From "aa" to "aaa" the prefix takes 2, nothing is left for the suffix, and the answer
  // is [2, 0, "a"].
  while (end < shortest - start && before[before.length - 1 - end] === after[after.length - 1 - end]) end++;
  return [start, before.length - start - end, after.slice(start, after.length - end)];
}

function node<K extends keyof HTMLElementTagNameMap>(tag: K, className?: string, text?: string) {
  const element = document.createElement(tag);
  if (className) element.className = className;
  if (text !== undefined) element.textContent = text;
  return element;
}

class Editor {
  readonly element = node("section", "editor");
  readonly area = node("textarea");
  private readonly mirror = node("div", "mirror");
  private readonly log = node("ol", "log");
  private readonly host: NotesHost;
  /**
   * The text as last seen by this editor, against which localChange finds the user's edit. Both
   * change paths must update it, or the next edit is computed from stale text.
   */
  private text = "";
  private remote: RemoteCursor[] = [];
  online = false;

  constructor(
    url: string,
    readonly user: { id: string; name: string; color: string },
  ) {
    this.host = new NotesHost(url, {
      // The host hands over the delta and the cursor report as JSON text. The note's id is ignored
      // because each editor opens a single note.
      changed: (_noteId, text, delta) => this.remoteChange(text, JSON.parse(delta) as DeltaOp[]),
      cursors: (_noteId, report) => {
        this.remote = JSON.parse(report) as RemoteCursor[];
        this.showMirror();
      },
    });
    this.element.dataset.user = user.id;
    const title = node("h2", undefined, user.name);
    title.style.color = user.color;
    const bar = node("div", "controls");
    const undo = node("button", "undo", "Undo");
    const redo = node("button", "redo", "Redo");
    const online = node("label");
    const toggle = node("input", "online");
    toggle.type = "checkbox";
    toggle.checked = true;
    online.append(toggle, " Online");
    bar.append(undo, redo, online);
    this.area.spellcheck = false;
    this.element.append(
      title,
      this.area,
      bar,
      node("h3", undefined, "Text with remote cursors"),
      this.mirror,
      this.log,
    );

    this.area.addEventListener("input", () => this.localChange());
    // A textarea's caret moves by mouse, by keyboard and by focus, so several events are needed to
    // follow it; sending the same position twice is accepted.
    for (const event of ["select", "keyup", "click", "focus"])
      this.area.addEventListener(event, () => this.sendCursor());
    undo.onclick = () => this.note(this.host.VostelY.undo(NOTE_ID) ? "undone" : "nothing to undo");
    redo.onclick = () => this.note(this.host.VostelY.redo(NOTE_ID) ? "redone" : "nothing to redo");
    toggle.onchange = () => void this.setOnline(toggle.checked);
  }

  async start(): Promise<void> {
    // The note is opened before the connection is made, so the host already knows it when the
    // server is reached.
    this.host.open(NOTE_ID, this.user);
    await this.setOnline(true);
  }

  async setOnline(online: boolean): Promise<void> {
    if (online === this.online) return;
    // Set before the connection is awaited, so a second call with the same value returns at once
    // instead of connecting again; a failed connect sets it back.
    this.online = online;
    if (!online) {
      this.host.disconnect();
      this.note(
        "offline: remote cursors dropped, edits stay local; the first document frame after reconnecting is tested for a history unrelated to this note's (snapshot path)",
      );
      return;
    }
    try {
      await this.host.connect();
      this.note(
        "online: subscribed; the server's sync reply is merged, or replaces the note if its history is unrelated",
      );
    } catch {
      this.online = false;
      this.note("could not reach the notes server");
    }
  }

  private localChange(): void {
    const next = this.area.value;
    // The textarea gives only its new content, so the edit is worked out by comparison: "cat" to
    // "cart" becomes index 2, nothing deleted, "r" inserted.
    const [index, deleteCount, insert] = editBetween(this.text, next);
    this.text = next;
    if (deleteCount > 0 || insert !== "") this.host.VostelY.edit(NOTE_ID, index, deleteCount, insert);
    this.sendCursor();
    this.showMirror();
  }

  private remoteChange(text: string, delta: DeltaOp[]): void {
    const focused = document.activeElement === this.area;
    // Both ends are read and shifted before the value is assigned, since assigning it moves the
    // textarea's own selection.
    const start = shiftThrough(this.area.selectionStart, delta);
    const end = shiftThrough(this.area.selectionEnd, delta);
    this.text = text;
    this.area.value = text;
    // Restored only in the focused editor, so that a change typed in one does not disturb the
    // selection state of the other.
    if (focused) this.area.setSelectionRange(start, end);
    this.showMirror();
  }

  private sendCursor(): void {
    const { selectionStart, selectionEnd, selectionDirection } = this.area;
    // The host takes the anchor first and the moving end second. Selecting leftwards from 7 to 3
    // is sent as 7, 3, whereas the textarea reports start 3 and end 7.
    const backward = selectionDirection === "backward";
    this.host.VostelY.cursor(
      NOTE_ID,
      backward ? selectionEnd : selectionStart,
      backward ? selectionStart : selectionEnd,
    );
  }

  private showMirror(): void {
    // A cursor report can be out of step with the text, so heads outside it are skipped. Sorting
    // lets one pass cut the text: heads 2 and 5 give the pieces 0 to 2, 2 to 5 and 5 to the end,
    // with a caret between each pair.
    const carets = this.remote
      .filter((cursor) => cursor.head >= 0 && cursor.head <= this.text.length)
      .sort((a, b) => a.head - b.head);
    const parts: Node[] = [];
    let at = 0;
    for (const cursor of carets) {
      // Names and note text enter as text nodes and properties, so markup typed into the note is
      // shown as typed.
      parts.push(document.createTextNode(this.text.slice(at, cursor.head)));
      const caret = node("span", "remote-caret");
      caret.style.borderColor = cursor.color || "#fff";
      caret.title = cursor.name;
      caret.dataset.head = String(cursor.head);
      parts.push(caret);
      at = cursor.head;
    }
    parts.push(document.createTextNode(this.text.slice(at)));
    this.mirror.replaceChildren(...parts);
  }

  private note(message: string): void {
    const item = node("li", undefined, message);
    this.log.prepend(item);
  }
}

async function main(): Promise<void> {
  const status = document.getElementById("server-status")!;
  let url: string;
  try {
    const answer = (await (await fetch("notes-server.json", { cache: "no-store" })).json()) as { url?: unknown };
    // Only a WebSocket address on the local machine with an explicit port is accepted. A failed
    // request, bad JSON and a refused address all end in the same status message, and no editor is
    // built.
    if (typeof answer.url !== "string" || !/^ws:\/\/127\.0\.0\.1:\d+$/.test(answer.url)) throw new Error("no url");
    url = answer.url;
  } catch {
    status.textContent = "No notes server: run npm start, which starts it beside the pages.";
    return;
  }
  status.textContent = `server ${url}, note "${NOTE_ID}"`;
  const editors = [
    new Editor(url, { id: "ada", name: "Ada", color: "#ff8a65" }),
    new Editor(url, { id: "bo", name: "Bo", color: "#64b5f6" }),
  ];
  const root = document.getElementById("editors")!;
  for (const editor of editors) root.appendChild(editor.element);
  await Promise.all(editors.map((editor) => editor.start()));
  // Set once both starts have settled. A connection that fails is caught in setOnline and does not
  // hold it back, so it marks the editors as set up rather than as online.
  document.body.dataset.ready = "1";
}

void main();
