import { settings } from "@/foundation/settings";

import { startBackends, type Backends } from "./index";

// Starts the contract servers for one test file and points the app's settings at them.
export function withContractBackends(): { readonly current: Backends } {
  const holder = {} as { current: Backends };
  beforeAll(async () => {
    holder.current = await startBackends();
    settings.backendScheme = "http";
    Object.assign(settings.backendHosts, holder.current.hosts());
    settings.imageUploadUrl = `${holder.current.imageCloud.origin}/`;
  });
  afterEach(() => holder.current?.reset());
  afterAll(async () => {
    await holder.current?.close();
  });
  return holder;
}
