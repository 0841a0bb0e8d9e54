/**
 * Runs the jest suite while every core is kept busy, to show that the tests
 * hold on a loaded machine: one CPU burner per core (a child process spinning
 * in a bounded loop), then jest with the arguments given here, then the
 * burners stopped; exits with jest's status. A tool to run by hand, not part
 * of `npm test`.
 *
 *   npm run test:busy [-- <jest arguments>]
 */
import { spawn, type ChildProcess } from "node:child_process";
import { availableParallelism } from "node:os";
import { join } from "node:path";

/** A burner never outlives this, even if nothing stops it. */
const BURN_LIMIT_MS = 60 * 60 * 1000;

/**
 * The burner's own code: spins until its time is up, or until the process
 * that started it has gone (its parent id changes), checking both every few
 * milliseconds of spinning.
 */
const BURNER = `
const parent = process.ppid;
const until = Date.now() + ${BURN_LIMIT_MS};
let x = 0;
for (;;) {
  const sliceEnd = Date.now() + 5;
  while (Date.now() < sliceEnd) x = (x * 31 + 7) % 1000003;
  if (Date.now() > until || process.ppid !== parent) process.exit(0);
}
`;

const burners: ChildProcess[] = [];
let jest: ChildProcess | undefined;

function stopAll(): void {
  for (const burner of burners) if (burner.exitCode === null && burner.signalCode === null) burner.kill("SIGKILL");
  burners.length = 0;
}

function main(): void {
  const cores = availableParallelism();
  for (let i = 0; i < cores; i += 1) {
    burners.push(spawn(process.execPath, ["-e", BURNER], { stdio: "ignore" }));
  }
  console.log(`test:busy: ${cores} CPU burners started`);

  const root = join(__dirname, "..");
  jest = spawn(process.execPath, [join(root, "node_modules", "jest", "bin", "jest.js"), ...process.argv.slice(2)], {
    cwd: root,
    stdio: "inherit",
  });
  jest.once("error", (error) => {
    console.error("test:busy: jest could not start:", error);
    stopAll();
    process.exit(1);
  });
  jest.once("exit", (code, signal) => {
    stopAll();
    console.log("test:busy: CPU burners stopped");
    process.exit(code ?? (signal ? 1 : 0));
  });
}

// Ctrl-C or a kill stops jest and the burners with it; whatever ends this process, the burners go too.
for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"] as const) {
  process.on(signal, () => {
    if (jest && jest.exitCode === null) jest.kill(signal);
    stopAll();
    process.exit(130);
  });
}
process.on("exit", stopAll);
process.on("uncaughtException", (error) => {
  console.error(error);
  stopAll();
  process.exit(1);
});

main();
