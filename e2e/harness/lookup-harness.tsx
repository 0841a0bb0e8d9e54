/*
 * A page for the browser test of the record of looked-up texts: it hands the
 * app's lookup each `text` of its address and shows what came back, joined
 * by "|". Bundled by the test itself; never part of the app.
 */
import { t } from "@/i18n";

const texts = new URLSearchParams(window.location.search).getAll("text");
const root = document.getElementById("root") as HTMLElement;
root.setAttribute("data-testid", "looked-up");
root.textContent = texts.map((text) => t(text)).join("|");
