/*
 * Generates a self-signed P-256 server certificate and its private key, both as PEM text, for use
 * by a local TLS listener.
 */
import { generate } from "selfsigned";

export interface TestCertificate {
  keyPem: string;
  certPem: string;
}

/** A short-lived self-signed certificate for the loopback names, made anew at each start. */
export async function makeTestCertificate(): Promise<TestCertificate> {
  // Starting one minute in the past lets a client whose clock runs slightly behind accept the
  // certificate at once. The 30 days count from this earlier moment.
  const notBeforeDate = new Date(Date.now() - 60_000);
  const notAfterDate = new Date(notBeforeDate.getTime() + 30 * 24 * 3600_000);
  const pems = await generate([{ name: "commonName", value: "127.0.0.1" }], {
    keyType: "ec",
    curve: "P-256",
    algorithm: "sha256",
    notBeforeDate,
    notAfterDate,
    extensions: [
      { name: "basicConstraints", cA: false },
      { name: "keyUsage", digitalSignature: true, keyEncipherment: true },
      { name: "extKeyUsage", serverAuth: true },
      {
        name: "subjectAltName",
        altNames: [
          { type: 2, value: "localhost" },
          { type: 7, ip: "127.0.0.1" },
          { type: 7, ip: "::1" },
        ],
      },
    ],
  });
  return { keyPem: pems.private, certPem: pems.cert };
}
