/**
 * English: every value is its own text, so an English device shows the app's
 * wording. This is also the reference set of texts the other languages
 * translate, and the place of each app text in the catalogues: an entry in
 * both tables, in the first only or in the second only; an app text that
 * stands in none of them has no entry in any language and shows in English.
 */
import type { CatalogueSource } from "./types";

const same = (texts: readonly string[]): Record<string, string> => Object.fromEntries(texts.map((text) => [text, text]));

/** Texts both tables hold that the app shows without the lookup, or does not show. */
const OUTSIDE_APP: readonly string[] = [
  // Status words, header titles, tab and filter labels, the fallback file name, language names
  "QUEUED", "PROCESSING", "SUCCEEDED", "Save to Collection", "Quick Edit", "All", "Recent", "Chats", "Recording",
  "Italian", "Korean", "Home", "model", "Audio", "🇺🇸 English", "🇵🇱 Polish", "🇫🇮 Finnish",
  // Shown as written: search placeholders, the e-mail field's label, empty states, the download alert
  "Search...", "Search Collections", "Collection Name", "Enter your email address", "Loading...",
  "Find your Voice Model", "Search for a voice model...", "Search fun, exclusive voice models...",
  "Error making cover", "Error downloading file",
  // Shown as written: the text-to-speech tab and the voice-sample sheet
  "Text to Speech", "Choose your base voice", "Write your text", "Let me sing a song...", "Male Voice",
  "Female Voice", "Voice Samples", "No samples found", "Adjust the pitch of the samples",
  // Held for the e-mail sign-in, which does not show it
  "Please enter your email",
];

export const en: CatalogueSource = {
  both: same([
    // Shared words, buttons and notices
    "Cancel", "Delete", "Are you sure?", "Save", "Download", "Share", "Report", "Deleted!", "Continue", "Back",
    "Next", "Skip", "Create", "Select", "Let's go", "Settings", "Nothing here yet", "Saved!", "Error saving",
    "Removed!", "Error removing", "Failed to delete.", "Deleting...", "Error", "Clear", "Submit", "Edit", "Use",
    "Reuse", "More", "Remove", "Input Image", "New", "Preview", "Library",
    // Relative times
    "second", "seconds", "minute", "minutes", "hour", "hours", "day", "days", "week", "weeks", "month",
    "months", "year", "years", "ago", "left",
    // Sign-in
    "Start Creating", "Continue with Email", "By continuing, you agree to our", "Terms of Service", "and",
    "Privacy Policy", "Verifying...",
    // Settings and the account
    "About Me", "Email", "Profile updated!", "Failed to save.", "Content", "Auto-Share Created Content",
    "Automatically publish your creations to public feeds. NSFW content is never shown publicly.", "Accessibility",
    "Disable haptic feedback on button presses.", "Haptics settings updated", "Failed to update haptics settings",
    "Notifications", "Updating settings...", "Settings updated!", "Failed to update settings.", "Opt out of all",
    "Enable or disable all email notifications.", "Job Completion", "Direct Messages", "New Community Applicants",
    "Post Comments", "New Followers", "Community Posts", "Logout", "Danger Zone", "Delete Account",
    "Profile deleted!",
    // Feeds, profiles and collections
    "Anonymous", "Follow", "More to Explore", "Collections", "Create Collection", "No collections found",
    "No items found", "items", "Likes", "likes", "Remove from collection", "Description", "Collection created!",
    "Failed to create collection",
    // Images edition
    "Training on minors is never allowed.", "You're ready to go!",
    // Conversion settings
    "Basic", "Advanced", "Pre-Stemmed", "Turn on if audio is only vocals", "Isolate Main Singer",
    "Convert only leading vocals, not background vocals", "Consonant Protection",
    "Can reduce artifacts at lower volumes", "Pitch", "Instrumental Pitch", "Volume Envelope",
    "Lower values are closer to the original volume", "De-Echo & Reverb",
    "Remove any echo or reverb from the vocal track",
    ...OUTSIDE_APP,
  ]),
  // E-mail-code sign-in and the images edition's style texts
  firstOnly: same([
    "Browse Styles", "Check your inbox for a verification code", "Create Style", "Curated by Tavrin",
    "Didn't receive the code? Check your spam folder or", "Enter Verification Code", "Failed to send login email",
    "Failed to send verification code", "Get Started", "Invalid verification code", "No styles found",
    "Please enter the verification code", "Please log in with Google directly", "Verification code sent", "Verify",
    "You'll see less like this", "Your prompt is inappropriate", "by", "try again",
  ]),
  // Social sign-in, audio input, haptics, now playing, blocking and account deletion
  secondOnly: same([
    "Actions", "Add Audio", "Are you sure you want to delete your account? This action cannot be undone.",
    "Block", "Choose a voice model", "Choose audio", "Continue with Apple", "Continue with Discord",
    "Continue with Google", "Create Voice Cover", "Disable Haptic Feedback", "Downloaded!", "Error deleting",
    "Error downloading", "Error uploading audio", "Final Confirmation", "Following", "Impersonate",
    "No file found", "Not now", "Now Playing",
    "Permission to access microphone was denied, please grant permission to continue.", "Profile Name",
    "Recently used", "Reported!", "Select Audio File", "Step", "Tap to start recording",
    "This will delete it forever",
    "This will permanently delete your account and all associated data. Are you absolutely sure?", "Unblock",
    "Upload a file", "Uploaded audio", "Uploading audio...",
  ]),
  // The first table also holds "Please enter the verification code" for the e-mail sign-in, which does not show it.
  outsideApp: [...OUTSIDE_APP, "Please enter the verification code"],
};
