/** `npm start`: builds the chosen edition's web bundle when needed and serves it with the local service. */
import { startService } from "../local-service/server";
import { buildWeb, distDir, type Edition } from "./build-web";

const edition: Edition = process.env.APP_EDITION === "images" ? "images" : "full";
const port = Number(process.env.PORT ?? 8080);
/** The address to listen on: loopback only unless `HOST` names another (see README, "Run it"). */
const host = process.env.HOST || undefined;

async function main(): Promise<void> {
  buildWeb(edition);
  const service = await startService({
    port,
    host,
    webRoot: distDir(edition),
    testMode: process.env.LOCAL_SERVICE_TEST === "1",
    origin: process.env.LOCAL_SERVICE_ORIGIN || undefined,
  });
  console.log(`The ${edition} edition is served at ${service.url}`);
  const stop = () => void service.close().then(() => process.exit(0));
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
