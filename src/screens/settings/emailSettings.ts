import type { EmailNotificationType } from "@/api/records";

/** One e-mail kind as the notifications section lists it. */
export interface EmailSettingRow {
  key: EmailNotificationType;
  /** English; translated where shown. */
  label: string;
  /** Shown as written, in every language. */
  description: string;
}

const ROWS: Record<EmailNotificationType, EmailSettingRow> = {
  JOB_COMPLETION: {
    key: "JOB_COMPLETION",
    label: "Job Completion",
    description: "Notify me when one of my Creations finishes.",
  },
  DIRECT_MESSAGE: {
    key: "DIRECT_MESSAGE",
    label: "Direct Messages",
    description: "Notify me when I receive a new direct message.",
  },
  NEW_COMMUNITY_APPLICANT: {
    key: "NEW_COMMUNITY_APPLICANT",
    label: "New Community Applicants",
    description: "Notify me when a community I mod receives a new applicant.",
  },
  POST_COMMENT: {
    key: "POST_COMMENT",
    label: "Post Comments",
    description: "Notify me when someone comments on one of my posts.",
  },
  USER_FOLLOW: {
    key: "USER_FOLLOW",
    label: "New Followers",
    description: "Notify me when someone follows my account.",
  },
  NEW_COMMUNITY_POSTS: {
    key: "NEW_COMMUNITY_POSTS",
    label: "Community Posts",
    description: "Notify me when a community I follow has a new post.",
  },
};

/** The full edition's e-mail kinds, in the order shown. */
export const emailSettings: readonly EmailSettingRow[] = [
  ROWS.JOB_COMPLETION,
  ROWS.DIRECT_MESSAGE,
  ROWS.NEW_COMMUNITY_APPLICANT,
  ROWS.POST_COMMENT,
  ROWS.USER_FOLLOW,
  ROWS.NEW_COMMUNITY_POSTS,
];

/** The images edition's e-mail kinds, in the order shown. */
export const imagesAppEmailSettings: readonly EmailSettingRow[] = [
  ROWS.JOB_COMPLETION,
  ROWS.DIRECT_MESSAGE,
  ROWS.POST_COMMENT,
  ROWS.USER_FOLLOW,
];

/**
 * The disabled list after flipping one kind: without the key when it held
 * it (the rest in their order), else with the key added at the end.
 */
export function toggleEmailType(list: readonly EmailNotificationType[], key: EmailNotificationType): EmailNotificationType[] {
  return list.includes(key) ? list.filter((item) => item !== key) : [...list, key];
}
