import type { ContractServer } from "../server";

// The profile write of the `main` backend: any bearer may update its own fields.
export function registerUserProfileRoutes(server: ContractServer): void {
  server.route("POST", "/api/user/update", (request) => {
    if (!(request.headers.authorization ?? "").startsWith("Bearer ")) {
      return { status: 401, body: { success: false, data: "未登录" } };
    }
    return { body: { success: true, data: request.json ?? {} } };
  });
}
