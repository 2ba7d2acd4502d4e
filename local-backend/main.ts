/*
 * Starts the backend on the port from BACKEND_PORT, or 8787, then prints its address and a sample
 * request for switching on a fault.
 */
import { startBackend } from "./server";

const port = Number(process.env.BACKEND_PORT ?? 8787);
const chatAnswerDelayMs = process.env.CHAT_ANSWER_DELAY_MS
  ? Number(process.env.CHAT_ANSWER_DELAY_MS)
  : undefined;
const backend = await startBackend({ port, chatAnswerDelayMs, log: (line) => console.log(line) });
console.log(`stand-in backend listening on ${backend.url}`);
console.log(
  `faults: POST ${backend.url}/__control/faults {"route": "/info/moon/", "fault": {"status": 500}}`,
);
