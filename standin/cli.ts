// `npm run standin -- [options]`: runs the stand-in score-data service until stopped.
import { parseArgs } from 'node:util';
import { FaultError, parseFaultOption } from './http/faults';
import { parseHostPort } from './http/wire';
import { DEFAULT_HOST, DEFAULT_PORT, DEFAULT_SEED, DEFAULT_SERIES, DEFAULT_SPEED } from './http/options';
import { createStandin } from './http/server';

const USAGE = `Usage: npm run standin -- [options]
  --port N          port to listen on (default ${DEFAULT_PORT}; 0 picks a free one)
  --host H          address to listen on (default ${DEFAULT_HOST})
  --seed S          seed of the simulated tournament (default ${DEFAULT_SEED})
  --series ID       series id of the tournament (default ${DEFAULT_SERIES})
  --anchor ISO      instant the schedule is laid out around (default: now)
  --clock ISO       freeze simulated time at this instant (default: time runs on from the anchor)
  --speed X         simulated seconds per real second (default ${DEFAULT_SPEED})
  --fault F         a fault, as PATH=STATUS or the JSON object of PUT /__control/faults (repeatable)
  --public-host H   host[:port] that links in documents name (default: the listening address),
                    e.g. the address a phone on the network reaches this machine by
  --help            this text`;

/**
 * Ends with code 2, the code for a wrong command line; a service that cannot start ends with 1.
 * The never return type lets callers go on as if the bad value were ruled out.
 */
function fail(message: string): never {
  console.error(`${message}\n\n${USAGE}`);
  process.exit(2);
}

/**
 * An option left out stays undefined rather than becoming NaN. Text such as "fast" turns into NaN
 * and "Infinity" is not finite, so both are refused; ranges are not checked here.
 */
function number(text: string | undefined, name: string): number | undefined {
  if (text === undefined) return undefined;
  const value = Number(text);
  if (!Number.isFinite(value)) fail(`--${name}: not a number: ${text}`);
  return value;
}

/**
 * The type is taken from parse itself, so an option added there is typed here without a second
 * list.
 */
let values: ReturnType<typeof parse>['values'];
function parse() {
  return parseArgs({
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      seed: { type: 'string' },
      series: { type: 'string' },
      anchor: { type: 'string' },
      clock: { type: 'string' },
      speed: { type: 'string' },
      fault: { type: 'string', multiple: true },
      'public-host': { type: 'string' },
      help: { type: 'boolean' },
    },
    strict: true,
  });
}
// In strict mode parseArgs throws on an unknown option or a missing value; catching it here prints
// the usage text instead of a stack trace.
try {
  values = parse().values;
} catch (error) {
  fail((error as Error).message);
}
// Comes before the other values are checked, so help is shown even next to a bad port or fault.
if (values.help) {
  console.log(USAGE);
  process.exit(0);
}

const publicHost = values['public-host'];
if (publicHost !== undefined && !parseHostPort(publicHost)) fail(`--public-host: not a host name or address with an optional port: ${publicHost}`);

try {
  // Parsed inside the try so that a FaultError reaches the catch below and counts as a wrong
  // command line.
  const faults = (values.fault ?? []).map(parseFaultOption);
  const standin = await createStandin({
    port: number(values.port, 'port'),
    host: values.host,
    seed: values.seed,
    series: values.series,
    anchor: values.anchor,
    clock: values.clock,
    speed: number(values.speed, 'speed'),
    faults,
    publicHost,
  });
  // Printed after createStandin has resolved, with the address last on the line: with port 0 this
  // is where a caller learns the port.
  console.log(`Stand-in score-data service listening on ${standin.url}`);
  // Exits once close has finished, with code 0, so stopping by Ctrl+C or SIGTERM counts as a
  // normal end.
  const stop = () => {
    void standin.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (error) {
  if (error instanceof FaultError) fail(error.message);
  console.error(`stand-in: ${(error as Error).message}`);
  process.exit(1);
}
