/**
 * English: every value is its own text, so an English device shows the app's
 * wording. This is also the reference set of texts the other languages translate.
 */
import type { CatalogueSource } from "./types";

const same = (texts: readonly string[]): Record<string, string> => Object.fromEntries(texts.map((text) => [text, text]));

export const en: CatalogueSource = {
  both: same([
    // Shared words, buttons and notices
    "Cancel", "Delete", "Are you sure?", "Save", "Saved!", "Error saving", "Download", "Share", "Report",
    "Removed!", "Error removing", "Deleted!", "Failed to delete.", "Deleting...", "Search...", "Error", "Next",
    "Skip", "Back", "Continue", "Create", "Select", "Let's go", "Clear", "Submit", "Create Collection",
    "Settings", "Preview", "Loading...", "Nothing here yet", "No items found", "Edit", "Use", "Reuse", "More",
    "Remove", "Input Image", "Library", "New",
    // Relative times
    "second", "seconds", "minute", "minutes", "hour", "hours", "day", "days", "week", "weeks", "month",
    "months", "year", "years", "ago", "left",
    // Sign-in
    "By continuing, you agree to our", "Terms of Service", "and", "Privacy Policy", "Continue with Email",
    "Enter your email address", "Please enter your email", "Verifying...",
    // Settings and the account
    "About Me", "Profile updated!", "Failed to save.", "Content", "Auto-Share Created Content",
    "Automatically publish your creations to public feeds. NSFW content is never shown publicly.",
    "Disable haptic feedback on button presses.", "Haptics settings updated", "Failed to update haptics settings",
    "Settings updated!", "Updating settings...", "Failed to update settings.", "Notifications", "Opt out of all",
    "Enable or disable all email notifications.", "Job Completion", "Direct Messages", "New Community Applicants",
    "Post Comments", "New Followers", "Community Posts", "Logout", "Danger Zone", "Delete Account",
    "Profile deleted!",
    // Feeds, profiles and collections
    "Anonymous", "Follow", "More to Explore", "Collections", "Likes", "likes", "items", "No collections found",
    "Search Collections", "Remove from collection", "Collection Name", "Description", "Collection created!",
    "Failed to create collection",
    // Images edition
    "Training on minors is never allowed.", "You're ready to go!",
    // Cover wizard, conversion settings, creations and voice samples
    "Find your Voice Model", "Search for a voice model...", "Search fun, exclusive voice models...",
    "Error making cover", "Text to Speech", "Write your text", "Let me sing a song...", "Choose your base voice",
    "Male Voice", "Female Voice", "Advanced", "Pre-Stemmed", "Turn on if audio is only vocals",
    "Isolate Main Singer", "Convert only leading vocals, not background vocals", "Consonant Protection",
    "Can reduce artifacts at lower volumes", "Instrumental Pitch", "Volume Envelope",
    "Lower values are closer to the original volume", "De-Echo & Reverb",
    "Remove any echo or reverb from the vocal track", "Error downloading file", "Voice Samples",
    "No samples found", "Pitch", "Adjust the pitch of the samples",
    // Shown without the lookup (status words, header titles, tab and filter labels, language names)
    "QUEUED", "PROCESSING", "SUCCEEDED", "Save to Collection", "Quick Edit", "All", "Recent", "Chats",
    "Recording", "Italian", "Korean", "Home", "model", "Audio", "🇺🇸 English", "🇵🇱 Polish", "🇫🇮 Finnish",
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
  outsideApp: [
    "QUEUED", "PROCESSING", "SUCCEEDED", "Save to Collection", "Quick Edit", "All", "Recent", "Chats",
    "Recording", "Italian", "Korean", "Home", "model", "Audio", "🇺🇸 English", "🇵🇱 Polish", "🇫🇮 Finnish",
  ],
};
