// `npm start`: the backend stand-in on its default ports plus the built app, both on loopback.
import { preview } from "vite";
import { startStandIn } from "../dev/stand_in";
import { immutableAssets } from "./immutable_assets";

const standIn = await startStandIn({ httpPort: 8787, mqttTlsPort: 8883, mqttWsPort: 8788, liveDrivers: true });
const server = await preview({ plugins: [immutableAssets()], preview: { host: "127.0.0.1", port: 4173, strictPort: true } });

console.log(`Stand-in backend at ${standIn.httpUrl}, broker at ${standIn.mqttWsUrl}`);
console.log(`Zelto is served at http://127.0.0.1:4173/ — open it in a phone-sized browser window.`);

const shutdown = () => {
  void Promise.allSettled([server.close(), standIn.stop()]).then(() => process.exit(0));
};
process.once("SIGINT", shutdown);
process.once("SIGTERM", shutdown);
