import { buildWebClient } from "./webClient.js";
import { WEB_OUT } from "./viteConfig.js";

// npm run build:web: the browser client's bundle in dist/.
await buildWebClient();
console.log(`browser client built in ${WEB_OUT}`);
