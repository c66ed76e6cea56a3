/*
 * Tests notes served by several server instances that share Redis and PostgreSQL, after a few
 * checks of how the settings are read. Hosts type unique tokens at seeded places, and a test
 * passes when their texts are equal and hold each token once, which shows lost, doubled and split
 * edits alike. The cluster tests share the services, the balancer and the instances list, run in
 * order and use separate note names. RawClient and damageIn work below the bridge, to send broken
 * frames and to inspect what clients receive.
 */
import assert from "node:assert/strict";
import { createConnection } from "node:net";
import { after, before, describe, test } from "node:test";
import * as decoding from "lib0/decoding";
import * as encoding from "lib0/encoding";
import pg from "pg";
import WebSocket from "ws";
import * as Y from "yjs";
import { NotesHost } from "../../notes/host";
import { openPostgresStore } from "../../notes/pg-store";
import { type ScaledSettings, scaledSettingsFromEnv, startNotesServer } from "../../notes/server";
import {
  type Balancer,
  type Instance,
  ReconnectingHost,
  startBalancer,
  startInstance,
} from "../../tools/notes-cluster";
import { type Service, startRedisAndPostgres } from "../../tools/notes-services";

async function until(what: string, check: () => boolean, ms = 20_000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Seeded, so that a failing run can be repeated. */
function random(seed: number): () => number {
  return () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed / 0x80000000;
  };
}

/** Tokens end with ";", and new ones go only where one ends, so no token is ever split by another. */
function typeToken(host: NotesHost, note: string, token: string, rand: () => number): void {
  // For "a;b;" the possible places are 0, 2 and 4. A draw of 0.514 picks index 1, so "c" goes in
  // at 2 and gives "a;c;b;". Place 0 is there from the start, which also covers an empty note.
  const text = host.VostelY.text(note);
  const ends = [0];
  for (let i = text.indexOf(";"); i >= 0; i = text.indexOf(";", i + 1)) ends.push(i + 1);
  host.VostelY.edit(note, ends[Math.floor(rand() * ends.length)], 0, `${token};`);
}

/**
 * The text ends with ";", so split leaves an empty last piece that has to be dropped: "b;a;"
 * becomes a and b. Sorting removes the order, which depends on how concurrent insertions were
 * merged.
 */
function tokensOf(text: string): string[] {
  return text
    .split(";")
    .filter((t) => t !== "")
    .sort();
}

/** Every host's text of the note is the same and holds each token exactly once. */
function convergedOn(hosts: NotesHost[], note: string, tokens: string[]): boolean {
  const texts = hosts.map((h) => h.VostelY.text(note));
  // A token lost or held twice changes the joined list. The expected tokens are copied before
  // sorting because sort works in place and the caller goes on adding to its array.
  return new Set(texts).size === 1 && tokensOf(texts[0]).join() === [...tokens].sort().join();
}

/** Waits for `convergedOn`; when it does not come, says what each host lacks. */
async function untilConverged(what: string, hosts: NotesHost[], note: string, tokens: string[]): Promise<void> {
  try {
    await until(what, () => convergedOn(hosts, note, tokens));
  } catch (error) {
    const state = hosts.map((h, i) => {
      const held = tokensOf(h.VostelY.text(note));
      // Missing counts expected tokens the host lacks; twice counts the surplus copies, so a, a, b
      // held gives 3 - 2 = 1.
      return `host ${i}: ${tokens.filter((t) => !held.includes(t)).length} missing, ${held.length - new Set(held).size} twice`;
    });
    throw new Error(`${(error as Error).message} (${state.join("; ")})`);
  }
}

/** Sends one inline command to the Redis server and answers its first reply line. */
function redisCommand(port: number, command: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = createConnection({ host: "127.0.0.1", port });
    let reply = "";
    socket.on("connect", () => socket.write(`${command}\r\n`));
    socket.on("data", (chunk) => {
      // A reply may arrive in pieces, so it is collected until the first line end. The first line
      // is enough for replies such as an integer; a longer reply would be cut to its first line.
      reply += chunk.toString();
      if (reply.includes("\r\n")) {
        socket.end();
        resolve(reply.split("\r\n")[0]);
      }
    });
    socket.on("error", reject);
  });
}

type Message = (e: encoding.Encoder) => void;

/** A plain client speaking the server's protocol: records every message, sends anything. */
class RawClient {
  readonly received: Uint8Array[] = [];
  private readonly socket: WebSocket;
  readonly opened: Promise<void>;

  constructor(
    url: string,
    private readonly note: string,
  ) {
    this.socket = new WebSocket(url);
    // Without this, ws hands over a Buffer instead of the ArrayBuffer that the next listener
    // wraps.
    this.socket.binaryType = "arraybuffer";
    this.socket.on("message", (data: ArrayBuffer) => this.received.push(new Uint8Array(data)));
    // The once listener below is gone after one error, and an error event without a listener
    // throws. This one stays for the life of the socket.
    this.socket.on("error", () => {});
    this.opened = new Promise((resolve, reject) => {
      this.socket.once("open", () => resolve());
      this.socket.once("error", reject);
    });
  }

  /** Authenticates for the note and asks for its whole state. */
  async subscribe(): Promise<void> {
    await this.opened;
    // Authentication goes out before the state request, and neither waits for an answer. Callers
    // that need the state must wait for it in received.
    this.send((e) => {
      encoding.writeVarUint(e, 2);
      encoding.writeVarUint(e, 0);
      encoding.writeVarString(e, "");
    });
    this.send((e) => {
      encoding.writeVarUint(e, 0);
      encoding.writeVarUint(e, 0);
      // The single zero byte is a state vector with no entries: this client claims to know
      // nothing, so everything is asked for.
      encoding.writeVarUint8Array(e, new Uint8Array([0]));
    });
  }

  /**
   * Adds the note name and leaves the rest to body, which may write bytes that form no valid
   * message. That is how a broken frame still gets addressed to a real note.
   */
  send(body: Message): void {
    const e = encoding.createEncoder();
    encoding.writeVarString(e, this.note);
    body(e);
    this.socket.send(encoding.toUint8Array(e));
  }

  close(): void {
    this.socket.terminate();
  }
}

/** Reads a received message in full; answers what is wrong with it, or null. */
function damageIn(message: Uint8Array): string | null {
  try {
    const d = decoding.createDecoder(message);
    decoding.readVarString(d);
    const type = decoding.readVarUint(d);
    if (type === 0 || type === 4) {
      const step = decoding.readVarUint(d);
      const body = decoding.readVarUint8Array(d);
      if (step === 0) Y.decodeStateVector(body);
      else Y.decodeUpdate(body);
    } else if (type === 1) {
      // Presence is a block of bytes within the message: an entry count, then a client number, a
      // clock and a JSON state for each entry.
      const d2 = decoding.createDecoder(decoding.readVarUint8Array(d));
      for (let n = decoding.readVarUint(d2); n > 0; n--) {
        decoding.readVarUint(d2);
        decoding.readVarUint(d2);
        JSON.parse(decoding.readVarString(d2));
      }
    }
    return null;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

describe("scaled mode settings", () => {
  const redisUrl = "redis://127.0.0.1:6379";
  const databaseUrl = "postgres://notes@127.0.0.1:5432/notes";
  // The third element chooses the check: null for the single process mode, an object for the
  // settings read, a RegExp for an error that must name the variable at fault.
  const cases: [string, NodeJS.ProcessEnv, ScaledSettings | null | RegExp][] = [
    ["neither address: one process on SQLite", {}, null],
    ["both addresses", { NOTES_REDIS_URL: redisUrl, NOTES_DATABASE_URL: databaseUrl }, { redisUrl, databaseUrl }],
    [
      "both and a name",
      { NOTES_REDIS_URL: redisUrl, NOTES_DATABASE_URL: databaseUrl, NOTES_INSTANCE: "eu-1" },
      { redisUrl, databaseUrl, instance: "eu-1" },
    ],
    ["Redis without a database", { NOTES_REDIS_URL: redisUrl }, /NOTES_DATABASE_URL/],
    ["a database without Redis", { NOTES_DATABASE_URL: databaseUrl }, /NOTES_REDIS_URL/],
    [
      "a name too long for Redis messages",
      { NOTES_REDIS_URL: redisUrl, NOTES_DATABASE_URL: databaseUrl, NOTES_INSTANCE: "x".repeat(256) },
      /NOTES_INSTANCE/,
    ],
  ];
  for (const [name, env, expected] of cases) {
    test(name, () => {
      if (expected instanceof RegExp) assert.throws(() => scaledSettingsFromEnv(env), expected);
      else
        assert.deepEqual(scaledSettingsFromEnv(env), expected === null ? null : { instance: undefined, ...expected });
    });
  }

  test("a Redis address of another kind is refused before anything connects", async () => {
    await assert.rejects(startNotesServer("", 0, { redisUrl: "http://127.0.0.1:6379", databaseUrl }), /redis:\/\//);
  });
});

describe("notes on several server instances over Redis and PostgreSQL", () => {
  let redis: Service;
  let postgres: Service;
  let balancer: Balancer;
  // Replaced by the tests that kill or restart instances. Later tests read it afresh and so need
  // it to list running ones.
  let instances: Instance[] = [];
  // Hosts stay listed after a test has shut them down, so the final cleanup may shut one down a
  // second time.
  const open: { shutdown(): Promise<unknown> }[] = [];
  // A function, because the addresses exist only once the before hook has started both services.
  const settings = () => ({ NOTES_REDIS_URL: redis.url, NOTES_DATABASE_URL: postgres.url });
  const startAll = async (count: number) => {
    instances = await Promise.all(Array.from({ length: count }, () => startInstance(settings())));
    // The balancer has to be given the ports of the new instances, or it would go on routing to
    // the earlier ones.
    balancer.setBackends(instances.map((i) => i.port));
  };
  const user = (name: string) => ({ id: name.toLowerCase(), name, color: "#336699" });
  /** A host behind the balancer, and the instance the balancer gave it. */
  const hostBehindBalancer = async (): Promise<[ReconnectingHost, Instance]> => {
    // The instance is found by comparing connection counts: if one port goes from 1 to 2 and the
    // others stay as they were, the host landed there. A port not seen before counts as 0. Calls
    // must run one after another, since two hosts connecting together would blur the difference.
    const before = balancer.connections();
    const host = new ReconnectingHost(balancer.url);
    open.push(host);
    await host.connect();
    const port = [...balancer.connections()].find(([p, n]) => n > (before.get(p) ?? 0))?.[0];
    const instance = instances.find((i) => i.port === port);
    assert.ok(instance, "the balancer routed the host to an instance");
    return [host, instance];
  };
  const directHost = async (instance: Instance, events: ConstructorParameters<typeof NotesHost>[1] = {}) => {
    const host = new NotesHost(instance.url, events);
    // Listed before connecting, so a host whose connection fails is still shut down at the end.
    open.push(host);
    await host.connect();
    return host;
  };

  before(async () => {
    // The services and the balancer come first, because startAll needs the addresses of the former
    // and sets the backends of the latter.
    ({ redis, postgres } = await startRedisAndPostgres());
    balancer = await startBalancer();
    await startAll(3);
  });

  after(async () => {
    // Clients go first, then the instances, then what the instances depend on. A failure in one
    // stop does not keep the others from running, and the optional calls cover a before hook that
    // failed halfway.
    await Promise.allSettled(open.map((h) => h.shutdown()));
    await Promise.allSettled(instances.map((i) => i.stop()));
    await Promise.allSettled([balancer?.stop(), redis?.stop(), postgres?.stop()]);
  });

  test("bridges on different instances edit one note, converge and see each other's cursors", async () => {
    const reports = new Map<string, { name: string; anchor: number; head: number }[]>();
    const hosts = await Promise.all(
      ["Ann", "Ben", "Cat"].map((name, i) =>
        directHost(instances[i], { cursors: (_id, report) => reports.set(name, JSON.parse(report)) }),
      ),
    );
    // Promise.all keeps the order of its input, so host i belongs to name i and to instance i.
    for (const [i, h] of hosts.entries()) h.open("shared", user(["Ann", "Ben", "Cat"][i]));
    const rand = random(1);
    const tokens: string[] = [];
    for (let round = 0; round < 30; round++) {
      hosts.forEach((h, i) => {
        const token = `${i}.${round}`;
        tokens.push(token);
        typeToken(h, "shared", token, rand);
      });
      // The hosts share this process and receive nothing until the loop yields. The pauses after
      // rounds 0, 10 and 20 let remote edits come in between bursts of typing.
      if (round % 10 === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    }
    await untilConverged("the three instances' bridges to converge", hosts, "shared", tokens);

    // Set after the texts have converged, so positions 4 and 9 mean the same characters on the
    // other hosts.
    hosts[0].VostelY.cursor("shared", 4, 9);
    const sawAnn = (name: string) => () =>
      (reports.get(name) ?? []).some((c) => c.name === "Ann" && c.anchor === 4 && c.head === 9);
    await until("Ben, on another instance, to see Ann's cursor", sawAnn("Ben"));
    await until("Cat, on a third instance, to see Ann's cursor", sawAnn("Cat"));
  });

  test("an instance killed mid-typing: its clients carry on through another one and nothing typed is lost", async () => {
    const placed: [ReconnectingHost, Instance][] = [];
    // One at a time, as hostBehindBalancer requires to tell where a host went.
    for (let i = 0; i < 6; i++) placed.push(await hostBehindBalancer());
    const victim = placed[0][1];
    const onVictim = placed.filter(([, instance]) => instance === victim).map(([h]) => h);
    // If all six sat on the victim, no host would be typing through a surviving instance during
    // the kill.
    assert.ok(new Set(placed.map(([, i]) => i)).size > 1, "the hosts are spread over the instances");
    const hosts = placed.map(([h]) => h.host);
    for (const [i, h] of hosts.entries()) h.open("typed", user(`U${i}`));

    const tokens: string[] = [];
    const rand = random(2);
    let killed: Promise<void> | null = null;
    for (let round = 0; round < 60; round++) {
      hosts.forEach((h, i) => {
        const token = `${i}.${round}`;
        tokens.push(token);
        typeToken(h, "typed", token, rand);
      });
      // Not awaited here, so the remaining 39 rounds are typed while the instance dies and its
      // clients look for another.
      if (round === 20) killed = victim.kill();
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    await killed;
    // Without this wait the test could not tell whether the victim's clients had come back through
    // another instance at all.
    await until("the victim's clients to reconnect", () => onVictim.every((h) => h.reconnects > 0));
    await untilConverged("every token on every host", hosts, "typed", tokens);
    assert.ok(
      [...balancer.connections().keys()].every((port) => port !== victim.port),
      "no connection is left on the killed instance",
    );

    const restarted = await startInstance(settings());
    // Puts the new instance in the victim's place, so later tests and the cleanup do not touch the
    // dead one.
    instances = instances.map((i) => (i === victim ? restarted : i));
    balancer.setBackends(instances.map((i) => i.port));
    // This host starts with no text of its own, so what it shows was served by the restarted
    // instance.
    const late = await directHost(restarted);
    late.open("typed", user("Late"));
    await untilConverged("the restarted instance to serve the note", [late], "typed", tokens);
  });

  test("all instances restarted: every note comes back from PostgreSQL, one row each", async () => {
    const notes = ["r1", "r2", "r3", "r4"];
    const hosts = await Promise.all(instances.map((i) => directHost(i)));
    for (const h of hosts) for (const n of notes) h.open(n, user("W"));
    const rand = random(3);
    const tokens = new Map(notes.map((n) => [n, [] as string[]]));
    // There is no await in these rounds, so the hosts see nothing of each other's typing and the
    // 45 tokens of each note are merged from concurrent edits.
    for (let round = 0; round < 15; round++) {
      hosts.forEach((h, i) => {
        for (const n of notes) {
          const token = `${n}.${i}.${round}`;
          tokens.get(n)?.push(token);
          typeToken(h, n, token, rand);
        }
      });
    }
    for (const n of notes) await untilConverged(`note ${n} to converge`, hosts, n, tokens.get(n) ?? []);
    const expected = new Map(notes.map((n) => [n, hosts[0].VostelY.text(n)]));
    // The writers leave before the instances stop, so none of them can hand the text back to the
    // new instances.
    await Promise.all(hosts.map((h) => h.shutdown()));

    await Promise.all(instances.map((i) => i.stop()));
    await startAll(3);
    const readers = await Promise.all(instances.map((i) => directHost(i)));
    for (const r of readers) for (const n of notes) r.open(n, user("R"));
    for (const n of notes) {
      await until(`note ${n} back on every instance`, () =>
        readers.every((r) => r.VostelY.text(n) === expected.get(n)),
      );
    }

    const db = new pg.Client({ connectionString: postgres.url });
    await db.connect();
    try {
      const { rows } = await db.query<{ name: string; state: Buffer }>(
        "SELECT name, state FROM notes WHERE name = ANY($1) ORDER BY name",
        [notes],
      );
      // The query sorts by name and notes is in the same order, so a second row for a note or an
      // absent one breaks the comparison.
      assert.deepEqual(
        rows.map((r) => r.name),
        notes,
        "one row per note",
      );
      // Loads each row into an empty document, which shows that the row alone is enough to rebuild
      // the text.
      for (const row of rows) {
        const doc = new Y.Doc();
        Y.applyUpdate(doc, row.state);
        assert.equal(
          doc.getText("content").toString(),
          expected.get(row.name),
          `the row of ${row.name} holds its text`,
        );
      }
    } finally {
      await db.end();
    }
  });

  test("stores of one note by several instances at once keep everything each of them had", async () => {
    const stores = await Promise.all([openPostgresStore(postgres.url), openPostgresStore(postgres.url)]);
    try {
      const base = new Y.Doc();
      base.getText("content").insert(0, "base;");
      // Eight states grow apart from one base, each adding its own token. The last also deletes
      // the base: "w7;base;" has 8 characters, so 5 are removed from position 3 and "w7;" remains.
      const states = Array.from({ length: 8 }, (_, i) => {
        const doc = new Y.Doc();
        Y.applyUpdate(doc, Y.encodeStateAsUpdate(base));
        doc.getText("content").insert(0, `w${i};`);
        if (i === 7) doc.getText("content").delete(doc.getText("content").length - 5, 5);
        return Y.encodeStateAsUpdate(doc);
      });
      // Even states go through one store and odd ones through the other at the same time. If the
      // last write replaced the row, a single w token would be left.
      await Promise.all(states.map((state, i) => stores[i % 2].store("merged", state)));
      // A late store of an old state takes nothing away.
      await stores[0].store("merged", Y.encodeStateAsUpdate(base));
      const stored = await stores[1].fetch("merged");
      assert.ok(stored);
      const doc = new Y.Doc();
      Y.applyUpdate(doc, stored);
      // The base token is absent although seven of the states, and the late store, still contained
      // it. Yjs keeps the deletion as part of the state, so merging does not bring the text back.
      assert.deepEqual(tokensOf(doc.getText("content").toString()), ["w0", "w1", "w2", "w3", "w4", "w5", "w6", "w7"]);
      assert.equal(await stores[0].fetch("never-stored"), null);
    } finally {
      await Promise.all(stores.map((s) => s.close()));
    }
  });

  test("an instance whose Redis subscription dropped catches up on what it missed", async () => {
    // The two hosts sit on different instances, so an edit by b has to cross between instances to
    // reach a.
    const [a, b] = [await directHost(instances[0]), await directHost(instances[1])];
    a.open("gap", user("A"));
    b.open("gap", user("B"));
    const rand = random(5);
    const tokens = ["a.0"];
    typeToken(a, "gap", "a.0", rand);
    await untilConverged("the note to converge", [a, b], "gap", tokens);
    // Every instance's subscription drops; what is published before they subscribe again reaches none.
    assert.match(await redisCommand(redis.port, "CLIENT KILL TYPE pubsub"), /^:[1-9]/);
    // Typed right after the subscriptions are cut, and only by b. Host a types nothing more, so
    // its instance has to catch up without an edit from its own client.
    for (let i = 1; i <= 3; i++) {
      tokens.push(`b.${i}`);
      typeToken(b, "gap", `b.${i}`, rand);
    }
    await untilConverged("the edits made meanwhile to reach the other instance's client", [a, b], "gap", tokens);
  });

  test("damaged frames sent to one instance reach no other client as damage and freeze nothing", async () => {
    // Two hosts share the instance that receives the damaged frames and the other instances have
    // one each, so both local and remote clients are watched.
    const hosts = [
      await directHost(instances[0]),
      await directHost(instances[0]),
      await directHost(instances[1]),
      await directHost(instances[2]),
    ];
    for (const [i, h] of hosts.entries()) h.open("damaged", user(`D${i}`));
    const observers = instances.map((i) => new RawClient(i.url, "damaged"));
    try {
      await Promise.all(observers.map((o) => o.subscribe()));
      const rand = random(4);
      const tokens: string[] = [];
      // Round numbers must not repeat within the test, or a token would occur twice and the note
      // could not converge.
      const typeRound = (round: number) =>
        hosts.forEach((h, i) => {
          const token = `${i}.${round}`;
          tokens.push(token);
          typeToken(h, "damaged", token, rand);
        });
      typeRound(0);
      await untilConverged("the note to converge", hosts, "damaged", tokens);

      const source = new Y.Doc();
      // Ends with ";" so that, if this text ever got into the note, it would count as an
      // unexpected token and fail the convergence check.
      source.getText("content").insert(0, "never whole;");
      const update = Y.encodeStateAsUpdate(source);
      // The frame around the bytes is well formed with a correct length, so the damage lies in the
      // update itself.
      const syncUpdate = (bytes: Uint8Array) => (e: encoding.Encoder) => {
        encoding.writeVarUint(e, 0);
        encoding.writeVarUint(e, 2);
        encoding.writeVarUint8Array(e, bytes);
      };
      const awareness = (entries: [number, number, string][]) => (e: encoding.Encoder) => {
        const body = encoding.createEncoder();
        encoding.writeVarUint(body, entries.length);
        for (const [client, clock, state] of entries) {
          encoding.writeVarUint(body, client);
          encoding.writeVarUint(body, clock);
          encoding.writeVarString(body, state);
        }
        encoding.writeVarUint(e, 1);
        encoding.writeVarUint8Array(e, encoding.toUint8Array(body));
      };
      // The first three have a valid frame around a broken body. The last two break the frame: one
      // announces 9 bytes of presence and brings 2, the other announces 90 bytes of update and
      // brings 2.
      const damaged: [string, Message][] = [
        ["an update cut short", syncUpdate(update.subarray(0, 6))],
        ["an update of random bytes", syncUpdate(new Uint8Array([5, 200, 1, 255, 255, 255, 255, 255, 7]))],
        ["presence whose state is not JSON", awareness([[4242, 1, "{not json"]])],
        ["presence cut short", (e) => encoding.writeUint8Array(e, new Uint8Array([1, 9, 3, 1]))],
        ["a frame longer than its message", (e) => encoding.writeUint8Array(e, new Uint8Array([0, 2, 90, 1, 2]))],
      ];
      // Marks how much each observer had received before the first damaged frame, so only later
      // messages are examined.
      const seen = observers.map((o) => o.received.length);
      for (const [round, [, message]] of damaged.entries()) {
        const attacker = new RawClient(instances[0].url, "damaged");
        await attacker.subscribe();
        attacker.send(message);
        // Round 0 has been typed already, hence the shift by one. Typing after each frame shows
        // that the note still takes edits and passes them on.
        typeRound(round + 1);
        await untilConverged("the note to converge past the damaged frame", hosts, "damaged", tokens);
        attacker.close();
      }
      for (const [i, o] of observers.entries()) {
        const fresh = o.received.slice(seen[i]);
        // An observer that received nothing would also report no damage, so the check below means
        // something only if messages did arrive.
        assert.ok(fresh.length > 0, "updates kept reaching every instance's clients");
        const damage = fresh.map(damageIn).filter((d) => d !== null);
        assert.deepEqual(damage, [], `instance ${i + 1}'s observer received damage`);
      }
      // Joins through the instance that took the damaged frames and starts empty, so it needs the
      // whole note from there.
      const late = await directHost(instances[0]);
      late.open("damaged", user("Late"));
      await untilConverged("the attacked instance to still serve the note", [late], "damaged", tokens);
    } finally {
      for (const o of observers) o.close();
    }
  });
});
