// The signed-in account's own background behind the profile: the shared per-user background service.
export { Background, useBackground } from "@/timetable/background";
