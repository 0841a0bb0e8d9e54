/**
 * Every English text the app passes to `t`, by area: the fixed literals of
 * screens and components, the titles handed to components that look them up
 * themselves (`AppButton`, menu entries, `JourneyActionButton`), and the texts
 * that reach `t` through a variable (unit words of relative times, e-mail
 * kinds, the onboarding's steps). `npx tsx scripts/app-texts-scan.ts` checks
 * this list against the code; its place in the catalogues (an entry, in
 * which table, or none) is set in sources/en.ts.
 *
 * Notes beside a text give the sense every language translates it in, or
 * how the app joins it with what stands beside it.
 */
export const APP_TEXTS: readonly string[] = [
  // The long-press menu, its confirmation and its notices; shared buttons
  "Actions", "Save", "Download", "Downloaded!", "Error downloading",
  "Report", // report it to the moderators (a menu action on a creation or a profile)
  "Reported!", "Delete",
  "Are you sure?", // a question to the user before a deletion (the alert's title)
  "This will delete it forever", "Cancel", "Deleted!", "Error deleting", "Continue", "Back", "Next", "Skip",
  "Nothing here yet", "Error", "Remove", "Clear", "Submit",
  // Accessibility labels of shared controls (no entries)
  "Close", "Search", "Clear search",

  // Relative times: number, unit word, then "ago" or "left", one space apart; a unit word follows the number
  "second", "seconds", "minute", "minutes", "hour", "hours", "day", "days", "week", "weeks", "month", "months",
  "year", "years",
  "ago", // closes a past span: the time since then
  "left", // closes a future span: the time that remains, never a direction
  // The time until midnight on the limit card, joined to its numbers ("5h 12m"; no entries)
  "h", "m",

  // Sign-in
  "Start Creating", "Continue with Google", "Continue with Discord", "Continue with Apple", "Continue with Email",
  // The agreement line: lead-in, link, "and", link, one space apart
  "By continuing, you agree to our", "Terms of Service", "and", "Privacy Policy",
  // Sign-in by e-mail code
  "Enter your email", "Please log in with Google directly", "Failed to send login email", "Sending...",
  "Too many codes were asked for. Please wait a few minutes and try again.", // the service refused more codes for now (no entries)
  "Enter Verification Code", "Check your inbox for a verification code", "Enter verification code", "Verify",
  "Verifying...", "Invalid verification code", "Verification code sent", "Failed to send verification code",
  // One sentence: the question, then the link that completes it
  "Didn't receive the code? Check your spam folder or", "try again",

  // Settings and the account
  "Profile Name", "About Me", "Email", "Change Picture", "Change Cover", "Profile updated!", "Failed to save.",
  // Accessibility labels of the profile's pictures (no entries)
  "Cover", "Profile picture",
  "Content", "Auto-Share Created Content",
  "Automatically publish your creations to public feeds. NSFW content is never shown publicly.",
  "Disable Public Content", "Don't automatically share your creations to public feeds when saved to your profile.",
  "Failed to update content settings", "Accessibility", "Disable Haptic Feedback",
  "Disable haptic feedback on button presses.", "Haptics settings updated", "Failed to update haptics settings",
  "Notifications", "Updating settings...", "Settings updated!", "Failed to update settings.", "Opt out of all",
  "Enable or disable all email notifications.",
  // The e-mail kinds, each the label of its switch
  "Job Completion", "Direct Messages", "New Community Applicants",
  "Post Comments", // comments on the user's own posts, a noun phrase, not an order to post
  "New Followers", "Community Posts",
  "Logout", "Danger Zone", "Delete Account",
  "Deleting your account will permanently remove all your data. This action cannot be undone.",
  "Are you sure you want to delete your account? This action cannot be undone.", "Final Confirmation",
  "This will permanently delete your account and all associated data. Are you absolutely sure?", "Deleting...",
  "Profile deleted!", "Failed to delete.",

  // Feeds, profiles and following
  "Anonymous", "Settings", "Follow", "Following",
  "Block", "Unblock", // block or unblock that user (a menu action on another user's profile)
  "Impersonate", "Create Something", "Start a Journey",
  // Voice-model collections, likes and saving to a collection
  "Collections", "Create Collection", "No collections found", "No items found",
  "items", // follows a number, one form for every number ("3 items")
  "Likes",
  "likes", // follows a number, 0 included ("0 likes")
  "Remove from collection",
  "Saved!", // the item has been stored (after saving it to a collection)
  "Error saving",
  "Removed!", // the item has been taken out (after removing it from a collection)
  "Error removing", "Description", "Collection created!", "Failed to create collection",
  // Image collections
  "Give your collection a name", "My Images...", "Create a Collection",
  "Create a collection to save and organize your favorite images you come across on your journeys.",
  // The images edition's profile: its tabs, looked up in lower case, then shown in title case (no entries); its styles in training
  "collections", "styles", "Pending Styles",
  // Image creations and publishing
  "Share", // the action of sharing with others, a verb
  "Publish to Public Feed", "Remove from Public Feed", "Published", "Unpublished", "Show less like this",
  "You'll see less like this",
  // The gallery and the image-creation page
  "Downloaded", "Downloaded to device", "Unpublish", "Unpublish and Delete",
  // Styles
  "Browse Styles", "Search for styles", "Create Style",
  "Curated by Tavrin", // stands where a style's owner would ("@name")
  "uses", // follows a number ("12 uses")
  // The style page
  "saves", // follows a number ("3 uses • 5 saves")
  "by", // leads into a user's name: "by", then "@" and the name
  "Check out this image style from the Orvane app",
  // Style creation and training
  "Give your style a name", "Private Style", "Only you can view & use this style.", "Style Trainings Available",
  "You can create up to {{count}} styles every 7 days.", // {{count}} is put in after the lookup
  "Enter a name for your style.", // under the style's name field, when it shows nothing
  "Use at most {{count}} characters.", // under the style's name field; {{count}} is put in after the lookup
  "Add Reference Images", "Upload 10+ images to create your style", "Add Your Images", "Add Images",
  "max", // follows a number inside parentheses: "(30 max)"
  "Training on minors is never allowed.", "An image was removed because it didn't pass safety checks.",
  "Failed to process image", "Failed to select images", "Failed to submit style for training",
  "Image contains unsafe content.", "Permission Required", "Permission to access media library is required!",
  "Too Many Images", "You can only select up to 30 images. Please select fewer images.", "Unsafe Image Removed",

  // Journey tutorial
  "Welcome to Journeys!",
  "Journeys are how you'll create your own art pieces with AI. Let's start creating your first work.",
  "Describing Images",
  "To create an image, all you need to do is type in an idea. The more descriptive you are, the better the results.",
  "Uploading Images",
  "Click here to upload an image. When an image is selected, you can edit it by just describing what you want to change.",
  "Choosing Styles",
  "Choose a style to give your images a unique look. You can also create your own styles in the Styles tab.",
  "Upscaling Prompts",
  "Don't want to type out a prompt? Click the upscale button to transform simple phrases into detailed prompts.",
  "Generating Images",
  "Ready to create? Tap here to generate your image! Let's go ahead and make your first image.",
  "Saving Images",
  "Images made with Journeys will live as a draft until you save them to your profile. Press and hold the image to see more options. Pressing 'Keep' will save the image to your profile.",
  "Long press an image to continue", "You're ready to go!",
  "Creating art is a journey. Keep experimenting with settings, styles, and prompts to create unique images.",
  "Finish",
  // Image upload
  "Library", "Camera", "Recents", "Image is inappropriate", "Failed to upload image. Please try again.",
  "Could not open image library.", "Camera permission is required to take a photo.", "Could not open camera.",
  "Recent Images",
  // The journey page's cards: tips, the card that offers the user's photos, the daily limit
  "Write something to generate an image", "Double tap an image to save it to your profile",
  "Long press images to see more actions", "'Edit' lets you change specific parts of an image",
  "Add an image to describe an edit", "Select a style to change the look of your images", "Use Your Photos",
  "New", // something new, an adjective (the badge on the card that offers to use the user's photos)
  "Transform your own images into new styles, or use them to inspire entirely new creations.", "Try it",
  "Daily limit reached",
  "Resets in", // followed by the time left ("Resets in 5h 12m")
  // Image steps: their actions and menus, a running step, a failed step
  "Input Image", "Use", "Edit", "Reuse", "More",
  "Keep", // keep the image, store it (the action of a journey step that saves the chosen image)
  "Remove from profile", "Starting up...", "Editing Image", "Adding finishing touches...",
  "remaining", // follows a time ("42s remaining")
  "Error Creating Image", "Input image or prompt does not abide by our content safety policy", "Delete Step",

  // Images-edition onboarding: each step's title, subtitle and button
  "Meet Journeys.", "Go on image creation adventures in a new way. Keep going until you get the perfect image.",
  "Create your Styles.",
  "Easily create and share your aesthetic by just selecting a few images. Use them to create the perfect image.",
  "Turn on notifications.", "Get notified when your creations complete, updates on your posts and more.",
  "Turn on notifications",
  "Not now", // put off until later (skips the notification step)
  "Customize your feed.",
  "Select at least 3 images you like to create a personalized homefeed and discover new styles.",
  // The finish button: "Select", the number still to pick, then "images" (none picked) or "more"; at three "Let's go"
  "Select", // takes the count behind it
  "images", "more", // follow a number ("images" is also the profile's first tab)
  "Let's go",
  // The accessibility label of each preset's picture (no entries)
  "Preset style",
  // The full edition's images tab page
  "Images Have a New Home",
  "We've moved image creation to a new, dedicated app. Enjoy the state-of-the-art image generation and editing features in Orvane.",
  "Get the App",

  // Cover wizard and audio input
  "Create Voice Cover", "Add Audio", "Step", "Choose a voice model", "Choose audio", "Create", "Recently used",
  "Upload a file", "Select Audio File", "No file found", "Uploading audio...", "Uploaded audio",
  "Error uploading audio", "Tap to start recording",
  "Voice recording", // a saved microphone recording, followed by a comma and its date and time (no entries)
  "Permission to access microphone was denied, please grant permission to continue.",
  // Conversion settings
  "Basic", "Advanced",
  "Pre-Stemmed", // the input audio holds the vocals alone
  "Turn on if audio is only vocals", "Isolate Main Singer", "Convert only leading vocals, not background vocals",
  "Consonant Protection", "Can reduce artifacts at lower volumes", "Pitch", "Instrumental Pitch", "Volume Envelope",
  "Lower values are closer to the original volume", "De-Echo & Reverb",
  "Remove any echo or reverb from the vocal track",
  // The voice-model page and its samples
  "More to Explore",
  // The voice-model page while the service cannot be reached (no entries)
  "Can't connect right now. This page loads as soon as the connection is back.",
  "Preview", // a noun heading a sample's title: "Preview", " - ", the voice model's name
  "Reset", "Apply", // the pitch filter's buttons (no entries)
  // My creations and the player
  "Reuse Audio", "Reuse Model", "Now Playing",
  // Styles search
  "No styles found", "Search styles...",
  // The Journeys tab
  "Get Started", "Bring your first idea to life! Start an image journey to go on an image creation adventure.",
  "Start my first Journey",
  "step", "steps", // follow a number ("1 step", "4 steps")
  // The journey page and its usage counts
  "Your prompt is inappropriate", "Describe your image...",
  // A send while the service cannot be reached (no entries)
  "No connection. Your prompt is kept: send it again once you're back online.", "Describe changes to this image...", "Select & Edit",
  "images today", "edits today",
  // The recent-images picker
  "Recents from this Journey", "No recent images",
];

/**
 * The texts of screens still being built that will pass them to `t`: not
 * looked up yet, already given their place in sources/en.ts (an entry, or
 * none). Each moves into `APP_TEXTS` when its screen starts looking it up;
 * the list is empty once every screen is built.
 */
export const AWAITED_TEXTS: readonly string[] = [
];

/**
 * A text the code forms with a number before it reaches the lookup, on
 * purpose: no catalogue can hold it, so it shows as formed, in English.
 */
export interface FormedText {
  /** The text as the code forms it, each number put in written {n}. */
  shape: string;
  /** Where it is formed and why it is looked up whole. */
  note: string;
}

export const FORMED_TEXTS: readonly FormedText[] = [
  {
    shape: "You need at least 10 successfully processed images. Currently you have {n}.",
    note: "the style upload's notice of too few processed pictures: the count is put in first and the whole text looked up",
  },
  {
    shape: "Select {n} images",
    note: "the onboarding's finish button before any pick: its pieces are looked up one by one, then the button looks the joined text up again",
  },
  {
    shape: "Select {n} more",
    note: "the onboarding's finish button while picks are missing: its pieces are looked up one by one, then the button looks the joined text up again",
  },
];

/** The texts a formed text's shape stands for: {n} any whole number. */
export function formedTextPattern(shape: string): RegExp {
  const escaped = shape.replace(/[.*+?^${}()|[\]\\]/g, "\\$&").replace(/\\\{n\\\}/g, "\\d+");
  return new RegExp(`^${escaped}$`);
}

/** Whether a text is one the code forms on purpose (see `FORMED_TEXTS`). */
export const isFormedText = (text: string, formed: readonly FormedText[] = FORMED_TEXTS): boolean =>
  formed.some(({ shape }) => formedTextPattern(shape).test(text));
