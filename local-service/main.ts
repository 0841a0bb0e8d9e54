import { startService } from "./server";

/** Starts the stand-in service from the command line. */
const port = Number(process.env.PORT ?? 8080);
/** The address to listen on: loopback only unless `HOST` names another. */
const host = process.env.HOST || undefined;
const webRoot = process.env.WEB_ROOT || undefined;
const testMode = process.env.LOCAL_SERVICE_TEST === "1";
const keepIdleConnections = process.env.LOCAL_SERVICE_KEEP_IDLE_CONNECTIONS === "1";
/** The origin its addresses are built on, when it is reached at another address than it listens at. */
const origin = process.env.LOCAL_SERVICE_ORIGIN || undefined;

startService({ port, host, webRoot, testMode, keepIdleConnections, origin })
  .then((service) => {
    console.log(`Local service listening on ${service.url}${webRoot ? ` (serving ${webRoot})` : ""}`);
    if (testMode) console.log("Test control surface is on");
    const stop = () => {
      service.close().then(() => process.exit(0));
    };
    process.on("SIGINT", stop);
    process.on("SIGTERM", stop);
  })
  .catch((error: unknown) => {
    console.error(`Could not start the local service: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
