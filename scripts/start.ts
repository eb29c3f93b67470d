// `npm start`: the stand-in backend plus the built app, served on loopback.
import { preview } from "vite";

const server = await preview({ preview: { host: "127.0.0.1", port: 4173 } });
const address = server.httpServer.address();
const port = address && typeof address !== "string" ? address.port : 4173;
console.log(`Zelto is served at http://127.0.0.1:${port}/ — open it in a phone-sized browser window.`);
