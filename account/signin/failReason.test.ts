/*
 * Pins how server and network messages are sorted into the reasons that the login and registration
 * events report.
 */
import { loginFailReason, registerFailReason } from "./failReason";

// Case does not matter, and a message that fits two reasons counts as the password error.
test.each([
  ["Invalid password for user", "password_error"],
  ["USER NOT FOUND", "account_not_exist"],
  ["Network error", "network_error"],
  ["Unknown error", "server_error"],
  ["invalid password, network error", "password_error"],
  ["Internal error", "other"],
  ["Error: timeout of 5000ms exceeded", "other"],
])("login: %j → %s", (message, reason) => {
  expect(loginFailReason(message)).toBe(reason);
});

// "Unknown error" is server_error for login but other here.
test.each([
  ["user already exists", "duplicate_account"],
  ["Network error", "network_error"],
  ["invalid code", "other"],
  ["Unknown error", "other"],
])("register: %j → %s", (message, reason) => {
  expect(registerFailReason(message)).toBe(reason);
});
