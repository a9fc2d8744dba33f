export { default } from "@/foundation/frame/RootLayout";
