import { startBackend } from "./server";

const port = Number(process.env.BACKEND_PORT ?? 8787);
const backend = await startBackend({ port });
console.log(`stand-in backend listening on ${backend.url}`);
