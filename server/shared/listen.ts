import type { Server } from "node:http";

/** Starts the server on a port (0 for any free one) and gives the port it took; a port in use rejects. */
export function listenOn(http: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    http.once("error", reject);
    http.listen(port, host, () => {
      http.off("error", reject);
      const address = http.address();
      resolve(typeof address === "object" && address ? address.port : port);
    });
  });
}
