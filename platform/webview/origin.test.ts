import { originOf } from "./origin";

test.each([
  ["https://captcha.veltoran.app/geetest.html", "https://captcha.veltoran.app"],
  ["https://captcha.veltoran.app:443/a?r=0.5", "https://captcha.veltoran.app"],
  ["http://127.0.0.1:8081/captcha-test.html", "http://127.0.0.1:8081"],
  ["http://127.0.0.1:80/x", "http://127.0.0.1"],
  ["HTTPS://Captcha.Veltoran.App/", "https://captcha.veltoran.app"],
  ["https://user:pass@captcha.veltoran.app/", "https://captcha.veltoran.app"],
  ["https://captcha.veltoran.app.evil.example/", "https://captcha.veltoran.app.evil.example"],
  ["https://evil.example\\@captcha.veltoran.app/", null],
  ["https://captcha.veltoran.app\\.evil.example/", null],
  ["https://captcha.veltoran.app x/", null],
  ["about:blank", null],
  ["/captcha-test.html", null],
])("%s has origin %s", (address, origin) => {
  expect(originOf(address)).toBe(origin);
});
