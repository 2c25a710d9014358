import { installRegistryMembers } from "../../src/scripts/Data/registryMembers.js";

// Every test file may read `mm`; the members are still made on first use, as in the app.
installRegistryMembers();
