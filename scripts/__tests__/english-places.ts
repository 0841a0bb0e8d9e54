/**
 * Where the app's texts stand in the English catalogue, and so in every
 * language's: the texts with no entry, and the texts held by one table alone.
 * Every other app text has an entry in both tables.
 */

/** The app's texts without an entry in any catalogue (126): the lookup shows them in English everywhere. */
export const EXPECTED_NONE: readonly string[] = [
  // Literal texts
  // style training (9)
  "An image was removed because it didn't pass safety checks.", "Failed to process image", "Failed to select images",
  "Failed to submit style for training", "Image contains unsafe content.", "Permission Required",
  "Permission to access media library is required!", "Too Many Images", "Unsafe Image Removed",
  // the tutorial tooltip (1)
  "Finish",
  // the journey tutorial's steps (16)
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
  "Long press an image to continue",
  "Creating art is a journey. Keep experimenting with settings, styles, and prompts to create unique images.",
  // e-mail sign-in (3)
  "Enter verification code", "Enter your email", "Sending...",
  // the images edition's onboarding (11)
  "Meet Journeys.", "Go on image creation adventures in a new way. Keep going until you get the perfect image.",
  "Create your Styles.",
  "Easily create and share your aesthetic by just selecting a few images. Use them to create the perfect image.",
  "Turn on notifications.", "Get notified when your creations complete, updates on your posts and more.",
  "Turn on notifications", "Customize your feed.",
  "Select at least 3 images you like to create a personalized homefeed and discover new styles.", "images", "more",
  // empty feeds (2)
  "Create Something", "Start a Journey",
  // publishing image creations (5)
  "Publish to Public Feed", "Remove from Public Feed", "Published", "Unpublished", "Show less like this",
  // the Journeys tab (4)
  "Bring your first idea to life! Start an image journey to go on an image creation adventure.",
  "Start my first Journey", "step", "steps",
  // styles (4)
  "Search for styles", "Search styles...", "Pending Styles", "uses",
  // the full edition's images tab page (3)
  "Images Have a New Home",
  "We've moved image creation to a new, dedicated app. Enjoy the state-of-the-art image generation and editing features in Orvane.",
  "Get the App",
  // the gallery and the image creation page (4)
  "Downloaded", "Downloaded to device", "Unpublish", "Unpublish and Delete",
  // settings (6)
  "Disable Public Content", "Don't automatically share your creations to public feeds when saved to your profile.",
  "Failed to update content settings", "Change Picture", "Change Cover",
  "Deleting your account will permanently remove all your data. This action cannot be undone.",
  // the recent-images picker (3)
  "Recent Images", "Recents from this Journey", "No recent images",
  // image collections (4)
  "Create a Collection",
  "Create a collection to save and organize your favorite images you come across on your journeys.",
  "Give your collection a name", "My Images...",
  // the journey page and its usage limits (16)
  "Describe your image...", "Describe changes to this image...", "Write something to generate an image",
  "Add an image to describe an edit", "'Edit' lets you change specific parts of an image",
  "Select a style to change the look of your images", "Double tap an image to save it to your profile",
  "Long press images to see more actions", "Select & Edit", "Use Your Photos",
  "Transform your own images into new styles, or use them to inspire entirely new creations.", "Try it",
  "Daily limit reached", "Resets in", "images today", "edits today",
  // image steps (8)
  "Starting up...", "Adding finishing touches...", "Editing Image", "remaining", "Error Creating Image",
  "Input image or prompt does not abide by our content safety policy", "Delete Step", "Keep",
  // image upload (7)
  "Camera", "Recents", "Camera permission is required to take a photo.", "Could not open camera.",
  "Could not open image library.", "Failed to upload image. Please try again.", "Image is inappropriate",
  // creating a style and uploading its images (10)
  "Give your style a name", "Private Style", "Only you can view & use this style.", "Style Trainings Available",
  "You can create up to {{count}} styles every 7 days.", "Add Reference Images",
  "Upload 10+ images to create your style", "Add Your Images", "Add Images", "max",
  // the style page (2)
  "Check out this image style from the Orvane app", "saves",
  // Texts that reach the lookup through a variable, and the menu entries and actions of other areas (8)
  "Reset", "Apply", "collections", "styles", "You can only select up to 30 images. Please select fewer images.",
  "Reuse Audio", "Reuse Model", "Remove from profile",
];

/** Texts of the app beyond that list that have no entry either: two unit letters, accessibility labels, the style name's checks, the sign-in codes' limit, the name of a saved recording and the notices of the voice-model page and of a journey send while the service is away. */
export const FURTHER_NONE: readonly string[] = [
  "h", "m", "Clear search", "Search", "Close", "Cover", "Profile picture", "Preset style",
  "Enter a name for your style.", "Use at most {{count}} characters.",
  "Too many codes were asked for. Please wait a few minutes and try again.",
  "Voice recording",
  "Can't connect right now. This page loads as soon as the connection is back.",
  "No connection. Your prompt is kept: send it again once you're back online.",
];

/** Texts held by the first table alone (19). */
export const FIRST_ONLY: readonly string[] = [
  "Browse Styles", "Check your inbox for a verification code", "Create Style", "Curated by Tavrin",
  "Didn't receive the code? Check your spam folder or", "Enter Verification Code", "Failed to send login email",
  "Failed to send verification code", "Get Started", "Invalid verification code", "No styles found",
  "Please enter the verification code", "Please log in with Google directly", "Verification code sent", "Verify",
  "You'll see less like this", "Your prompt is inappropriate", "by", "try again",
];

/** Texts held by the second table alone (33), and in English also "Not now". */
export const SECOND_ONLY: readonly string[] = [
  "Actions", "Add Audio", "Are you sure you want to delete your account? This action cannot be undone.", "Block",
  "Choose a voice model", "Choose audio", "Continue with Apple", "Continue with Discord", "Continue with Google",
  "Create Voice Cover", "Disable Haptic Feedback", "Downloaded!", "Error deleting", "Error downloading",
  "Error uploading audio", "Final Confirmation", "Following", "Impersonate", "No file found", "Now Playing",
  "Permission to access microphone was denied, please grant permission to continue.", "Profile Name",
  "Recently used", "Reported!", "Select Audio File", "Step", "Tap to start recording", "This will delete it forever",
  "This will permanently delete your account and all associated data. Are you absolutely sure?", "Unblock",
  "Upload a file", "Uploaded audio", "Uploading audio...",
];

/** Settings texts beyond the specified lists, with entries in both tables. */
export const FURTHER_BOTH: readonly string[] = ["Accessibility", "Email"];
