/*
 * Opens the comments of the first seed post as a signed-in citizen, presses long on one comment,
 * and reports what appears. It makes no assertions: the outcome is a screenshot and the console
 * lines with the text's box, the number of menu items and one button's label.
 */
import { seedComments } from "./fake-api/commentSeed";
import { seedPosts } from "./fake-api/posts";
import { test } from "./fixtures";

test("probe long press", async ({ page, api }) => {
  await page.addInitScript((text) => window.localStorage.setItem("lumora.preferences", text), JSON.stringify({ state: { theme: "light", language: "ne", textScaleStep: 0, postAudioEnabled: false }, version: 2 }));
  const tokens = await api.tokensFor("citizen@kovira.test");
  await page.addInitScript((text) => window.sessionStorage.setItem("kovira.session.v1", text), JSON.stringify(tokens));
  await page.goto("/home");
  await page.getByTestId(`post-card-${seedPosts[0].id}`).getByRole("button", { name: /^टिप्पणीहरू/ }).click();
  const c = seedComments.find((x) => x.content.startsWith("मर्मत छिटो"))!;
  const text = page.getByTestId(`comment-row-${c.id}`).getByText(c.content);
  await text.waitFor();
  await page.getByTestId("comments-sheet").hover({ position: { x: 200, y: 400 } });
  // Turns the wheel until the comment is visible, at most 20 times, which is 6000 pixels.
  for (let i = 0; i < 20 && !(await text.isVisible()); i++) await page.mouse.wheel(0, 300);
  await page.mouse.wheel(0, 300);
  await page.waitForTimeout(300);
  const box = (await text.boundingBox())!;
  console.log("box", box);
  await page.mouse.move(box.x + 10, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down for 600 ms between press and release, which makes the click a long
  // press.
  await page.waitForTimeout(600);
  await page.mouse.up();
  await page.waitForTimeout(300);
  await page.screenshot({ path: "/tmp/wt-22-shots/probe-long.png" });
  console.log(await page.getByRole("menuitem").count());
  console.log((await page.getByTestId("comments-sheet").getByRole("button", { name: /अपभोट/ }).first().getAttribute("aria-label")));
});
