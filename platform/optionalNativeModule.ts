import { messageOf } from "@/foundation/telemetry/log";

// Native capabilities that a build may lack (a preview client, the browser) are loaded through here: each name is
// tried once per process, and a failure degrades the feature instead of stopping the app.
const loaded = new Map<string, unknown>();

export function loadOptionalNativeModule<T>(name: string, load: () => T): T | null {
  if (loaded.has(name)) return (loaded.get(name) ?? null) as T | null;
  try {
    loaded.set(name, load() ?? null);
  } catch (error) {
    loaded.set(name, null);
    console.warn(`[native-module] ${name} 在当前运行环境不可用，相关功能已降级：${messageOf(error)}`);
  }
  return (loaded.get(name) ?? null) as T | null;
}

export class NativeModuleUnavailableError extends Error {
  constructor(capability: string) {
    super(`${capability}在当前运行环境不可用，请使用开发构建或正式版本`);
    this.name = "NativeModuleUnavailableError";
  }
}
