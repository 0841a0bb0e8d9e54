/**
 * The service as `npm run load-check` runs it: started as `npm start` starts
 * it (not for tests), on a free loopback port, in a process of its own so its
 * memory is its own. It tells its parent its address, and answers a request
 * for its memory (after a garbage collection when asked and the process was
 * started with --expose-gc).
 */
import { startService } from "../../local-service/server";

export type ToService = { memory: true; collect?: boolean };
export type FromService = { url: string } | { rss: number; heapUsed: number; heapTotal: number; external: number; collected: boolean };

const send = (message: FromService): void => {
  process.send?.(message);
};

startService({ print: () => {} })
  .then((service) => {
    send({ url: service.url });
    process.on("message", (message: ToService) => {
      if (!message.memory) return;
      const collect = message.collect === true && typeof global.gc === "function";
      if (collect) global.gc?.();
      const { rss, heapUsed, heapTotal, external } = process.memoryUsage();
      send({ rss, heapUsed, heapTotal, external, collected: collect });
    });
    process.on("disconnect", () => void service.close().then(() => process.exit(0)));
  })
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  });
