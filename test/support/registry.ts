import { battleState } from "../../src/scripts/Data/Player/battleState.js";
import { installRegistryMembers } from "../../src/registryMembers.js";

// Every test file may read `mm`; the members are still made on first use, as in the app.
installRegistryMembers();
// The app fetches the battle state's code during its start; a test reads the record at once.
await battleState.load();
