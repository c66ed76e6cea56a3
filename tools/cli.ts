// Command-line handling shared by the tools: options read with node:util's parseArgs, each mistake
// answered by one line naming the tool, and the exit code for usage errors that every tool documents.
import { type ParseArgsConfig, parseArgs } from "node:util";

/** Exit code of a command used wrongly (unknown option, missing or bad value), as sysexits.h has it. */
export const EXIT_USAGE = 64;

/** A mistake in the command line: reported as one line, exit code 64. */
export class UsageError extends Error {}

type OptionSpecs = NonNullable<ParseArgsConfig["options"]>;

export interface ParsedArgs {
  values: Record<string, string | boolean | undefined>;
  positionals: string[];
}

/**
 * Parses `argv` strictly: unknown options, options missing their value and stray arguments are usage
 * errors. A negative number after an option that takes a value is that option's value ("--time -5"),
 * so that it reaches the option's own check instead of reading as an unknown option.
 */
export function parseOptions(argv: readonly string[], options: OptionSpecs, allowPositionals = false): ParsedArgs {
  const args: string[] = [];
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const name = arg.startsWith("--") ? arg.slice(2) : "";
    const next = argv[i + 1];
    if (options[name]?.type === "string" && next !== undefined && /^-(\d|\.\d)/.test(next)) {
      args.push(`${arg}=${next}`);
      i++;
    } else args.push(arg);
  }
  try {
    const { values, positionals } = parseArgs({ args, options, allowPositionals, strict: true });
    return { values: { ...values } as ParsedArgs["values"], positionals };
  } catch (error) {
    throw new UsageError(describeParseError(error));
  }
}

/** parseArgs's own messages run to several lines; this is the one-line form. */
function describeParseError(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  const code = (error as { code?: string }).code;
  const quoted = /'([^']+)'/.exec(message)?.[1]?.split(" ")[0] ?? "";
  if (code === "ERR_PARSE_ARGS_UNKNOWN_OPTION") return `unknown option ${quoted}`;
  if (code === "ERR_PARSE_ARGS_UNEXPECTED_POSITIONAL") return `unexpected argument ${quoted}`;
  if (code === "ERR_PARSE_ARGS_INVALID_OPTION_VALUE") {
    return message.includes("does not take an argument") ? `${quoted} takes no value` : `${quoted} needs a value`;
  }
  return message.split("\n")[0];
}

/** The number `text` spells, checked against `min` (inclusive unless `above`); `fallback` when absent. */
export function numberOption(
  text: string | boolean | undefined,
  name: string,
  fallback: number,
  range: { min?: number; above?: number; max?: number } = {},
): number {
  if (text === undefined) return fallback;
  const value = typeof text === "string" && text.trim() !== "" ? Number(text) : Number.NaN;
  if (!Number.isFinite(value)) throw new UsageError(`--${name} must be a number, not ${text}`);
  if (range.above !== undefined && !(value > range.above))
    throw new UsageError(`--${name} must be above ${range.above}, not ${text}`);
  if (range.min !== undefined && value < range.min)
    throw new UsageError(`--${name} must be ${range.min} or more, not ${text}`);
  if (range.max !== undefined && value > range.max)
    throw new UsageError(`--${name} must be ${range.max} or less, not ${text}`);
  return value;
}

/** A string option's value, or undefined when absent. */
export function stringOption(values: ParsedArgs["values"], name: string): string | undefined {
  const value = values[name];
  return typeof value === "string" ? value : undefined;
}

/**
 * The port a server should listen on, from the text of an environment variable: `fallback` when unset
 * or empty, else a whole number from 0 (any free port) to 65535.
 */
export function portOption(text: string | undefined, name: string, fallback: number): number {
  if (text === undefined || text === "") return fallback;
  const port = /^\d+$/.test(text.trim()) ? Number(text) : Number.NaN;
  if (!Number.isInteger(port) || port > 65535)
    throw new UsageError(`${name} must be a port number from 0 to 65535, not ${text}`);
  return port;
}

/**
 * Runs a tool's `main` and exits with the code it answers. A usage error prints "tool: message" and
 * exits 64; any other failure prints its message and stack and exits 1.
 */
export function runTool(tool: string, main: () => Promise<number>): void {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      if (error instanceof UsageError) {
        console.error(`${tool}: ${error.message}`);
        process.exit(EXIT_USAGE);
      }
      console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
      process.exit(1);
    },
  );
}
