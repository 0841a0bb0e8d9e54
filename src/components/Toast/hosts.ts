import type { ToastNotice } from "./types";

/** A mounted toast host, as the show operations reach it. */
export interface ToastHostHandle {
  show: (notice: ToastNotice) => void;
}

/** Mounted hosts in mount order; the last one shows every notice. */
const hosts: ToastHostHandle[] = [];

export function registerToastHost(host: ToastHostHandle): () => void {
  hosts.push(host);
  return () => {
    const index = hosts.lastIndexOf(host);
    if (index !== -1) hosts.splice(index, 1);
  };
}

/** Shows a notice in the active host; with no host mounted the notice is dropped. */
export function showInActiveHost(notice: ToastNotice): void {
  hosts[hosts.length - 1]?.show(notice);
}
