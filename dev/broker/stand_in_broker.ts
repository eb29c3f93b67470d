/*
 * Runs an in-process MQTT broker over a simulated world and offers it through TLS and WebSocket.
 * Both listeners hand their streams to one aedes instance, so a message published through the
 * returned handle can reach subscribers on either. Log-ins are checked against the world's users
 * and tokens, and the user id recorded then decides the one topic that client may subscribe to.
 * The controls object is shared by these callbacks and the caller, who can plan refusals or drop
 * connections.
 */
import { Aedes, type AuthenticateError } from "aedes";
import { createServer as createHttpServer, type Server as HttpServer } from "node:http";
import { createServer as createTlsServer, type Server as TlsServer } from "node:tls";
import type { AddressInfo, Server } from "node:net";
import { WebSocketServer, createWebSocketStream } from "ws";
import { MQTT_WS_PATH } from "../stand_in_paths";
import type { World } from "../world/world";
import { BrokerControls } from "./broker_controls";
import type { TestCertificate } from "./test_certificate";

export interface BrokerOptions {
  world: World;
  host: string;
  tlsPort: number;
  wsPort: number;
  certificate: TestCertificate;
}

export interface StandInBroker {
  tlsPort: number;
  wsPort: number;
  publish(topic: string, payload: string | Buffer, qos: 0 | 1 | 2): Promise<void>;
  controls: BrokerControls;
  close(): Promise<void>;
}

const NOT_AUTHORIZED = 5;
// The app's client id is "passenger_" + a UUID + "_" + a UUID: 83 characters.
const MAX_CLIENT_ID_LENGTH = 128;

export const notificationTopic = (userId: string) => `user/${userId}/notification`;

/** The embedded broker: one aedes instance behind a TLS listener and a WebSocket listener. */
export async function startBroker(options: BrokerOptions): Promise<StandInBroker> {
  const { world, host, certificate } = options;
  const controls = new BrokerControls();

  const broker = await Aedes.createBroker({
    maxClientsIdLength: MAX_CLIENT_ID_LENGTH,
    authenticate(client, username, password, done) {
      const user = username ? world.users.get(username) : undefined;
      const token = password?.toString("utf8") ?? "";
      // Taken before the credentials are judged, so a log-in that would fail anyway also uses one
      // up. After refuseLogins(3, 2) the next two attempts get code 3, whoever makes them, and the
      // third is checked normally.
      const planned = controls.takeRefusal();
      // The token must belong to the named user; another user's valid token is refused too.
      if (planned !== undefined || !user || world.userForAccessToken(token)?.id !== user.id) {
        const error = new Error("Bad user name or password") as AuthenticateError;
        error.returnCode = planned ?? NOT_AUTHORIZED;
        done(error, false);
        return;
      }
      // Recorded before done lets the client go on, because authorizeSubscribe knows the user only
      // through this entry.
      controls.signedIn(client, user.id);
      done(null, true);
    },
    authorizeSubscribe(client, subscription, done) {
      const userId = controls.userIdOf(client);
      // A null subscription is refused with granted QoS 128 and leaves the connection up.
      done(null, userId !== undefined && subscription.topic === notificationTopic(userId) ? subscription : null);
    },
  });

  // Must come before the listeners open, or early connections would be missing from the controls'
  // counts and drops.
  controls.attach(broker);

  const tlsServer = createTlsServer({ key: certificate.keyPem, cert: certificate.certPem }, (socket) => broker.handle(socket));
  const wsHttpServer = createHttpServer((_request, response) => response.writeHead(426).end());
  const wsServer = new WebSocketServer({ server: wsHttpServer, path: MQTT_WS_PATH });
  wsServer.on("connection", (socket, request) => {
    const stream = createWebSocketStream(socket);
    // The broker writes a packet in pieces (header, topic, payload) and gathers them: a broker
    // sends each packet in one frame, and so does this one.
    stream._writev = (chunks, callback) => socket.send(Buffer.concat(chunks.map(({ chunk }) => chunk as Buffer)), callback);
    // Without a listener, a stream error would be thrown and end the process.
    stream.on("error", () => socket.terminate());
    broker.handle(stream, request);
  });

  const tlsPort = await listen(tlsServer, options.tlsPort, host);
  const wsPort = await listen(wsHttpServer, options.wsPort, host);

  return {
    tlsPort,
    wsPort,
    publish: (topic, payload, qos) =>
      new Promise((resolve, reject) =>
        broker.publish({ cmd: "publish", topic, payload, qos, retain: false, dup: false }, (error) => (error ? reject(error) : resolve())),
      ),
    controls,
    async close() {
      // A server's close calls back only once its connections have ended, so clients go first:
      // WebSocket ones here, the rest through broker.close.
      for (const client of wsServer.clients) client.terminate();
      await new Promise<void>((resolve) => broker.close(() => resolve()));
      await Promise.all([closeServer(tlsServer), closeWsServer(wsServer), closeServer(wsHttpServer)]);
    },
  };
}

function listen(server: Server | TlsServer | HttpServer, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => {
      // From here on the promise is settled, so the start-up listener has no more use. With port 0
      // the system picks the port, hence the address lookup.
      server.off("error", reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => server.close(() => resolve()));
}

function closeWsServer(server: WebSocketServer): Promise<void> {
  return new Promise((resolve) => server.close(() => resolve()));
}
