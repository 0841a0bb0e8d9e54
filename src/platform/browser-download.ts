/** How long an object URL handed to a download link is kept before it is released. */
const RELEASE_AFTER_MS = 60_000;

/** Hands a file to the browser's downloads under a name, through a hidden link. */
export function offerBrowserDownload(href: string, fileName: string): void {
  const link = document.createElement("a");
  link.href = href;
  link.download = fileName;
  link.rel = "noopener";
  link.style.display = "none";
  document.body.appendChild(link);
  link.click();
  link.remove();
  if (href.startsWith("blob:")) setTimeout(() => URL.revokeObjectURL(href), RELEASE_AFTER_MS);
}
