/**
 * Every English text the app passes to `t`, by area: the fixed literals of
 * screens and components, and the texts that reach `t` through a variable
 * (unit words of relative times, e-mail kinds, button and menu titles,
 * profile pills). A catalogue entry for a text outside this list is an error
 * unless its source marks it as outside the app.
 * Add a text here when a screen starts showing it.
 */
export const APP_TEXTS: readonly string[] = [
  // Shared words, buttons and notices of the design system
  "Cancel", "Delete", "Are you sure?", "This will delete it forever", "Save", "Saved!", "Error saving",
  "Download", "Downloaded!", "Error downloading", "Share", "Report", "Reported!", "Removed!", "Error removing",
  "Deleted!", "Error deleting", "Failed to delete.", "Deleting...", "Actions", "Search...", "Error", "Next",
  "Skip", "Back", "Continue", "Create", "Select", "Let's go", "Not now", "Clear", "Submit", "Create Collection",
  "Settings", "Preview", "Loading...", "Nothing here yet", "No items found", "Edit", "Use", "Reuse", "More",
  "Remove", "Input Image", "Library", "New", "Finish", "Reset", "Apply",
  // Relative times: unit words, then "ago" or "left"
  "second", "seconds", "minute", "minutes", "hour", "hours", "day", "days", "week", "weeks", "month", "months",
  "year", "years", "ago", "left",
  // Sign-in
  "By continuing, you agree to our", "Terms of Service", "and", "Privacy Policy", "Continue with Google",
  "Continue with Discord", "Continue with Apple", "Continue with Email", "Please log in with Google directly",
  // Sign-in by e-mail code
  "Enter your email address", "Enter your email", "Please enter your email", "Sending...",
  "Failed to send login email", "Check your inbox for a verification code", "Enter Verification Code",
  "Enter verification code", "Please enter the verification code", "Verify", "Verifying...",
  "Invalid verification code", "Failed to send verification code", "Verification code sent",
  "Didn't receive the code? Check your spam folder or", "try again",
  // Settings and the account
  "Profile Name", "About Me", "Change Picture", "Change Cover", "Profile updated!", "Failed to save.",
  "Content", "Auto-Share Created Content",
  "Automatically publish your creations to public feeds. NSFW content is never shown publicly.",
  "Disable Public Content", "Don't automatically share your creations to public feeds when saved to your profile.",
  "Failed to update content settings", "Disable Haptic Feedback", "Disable haptic feedback on button presses.",
  "Haptics settings updated", "Failed to update haptics settings", "Settings updated!", "Updating settings...",
  "Failed to update settings.", "Notifications", "Opt out of all", "Enable or disable all email notifications.",
  "Job Completion", "Direct Messages", "New Community Applicants", "Post Comments", "New Followers",
  "Community Posts", "Logout", "Danger Zone", "Delete Account",
  "Deleting your account will permanently remove all your data. This action cannot be undone.",
  "Are you sure you want to delete your account? This action cannot be undone.", "Final Confirmation",
  "This will permanently delete your account and all associated data. Are you absolutely sure?",
  "Profile deleted!",
  // Feeds, profiles and following
  "Anonymous", "Follow", "Following", "Block", "Unblock", "Impersonate", "You'll see less like this",
  "Show less like this", "Create Something", "Start a Journey", "More to Explore",
  // Voice-model collections and likes
  "Collections", "Likes", "likes", "items", "No collections found", "Search Collections", "Remove from collection",
  "Collection Name", "Description", "Collection created!", "Failed to create collection",
  // Image collections
  "Create a Collection",
  "Create a collection to save and organize your favorite images you come across on your journeys.",
  "Give your collection a name", "My Images...",
  // Image creations, the gallery and publishing
  "Publish to Public Feed", "Remove from Public Feed", "Published", "Unpublished", "Downloaded",
  "Downloaded to device", "Unpublish", "Unpublish and Delete",
  // Styles
  "Browse Styles", "Create Style", "Curated by Tavrin", "by", "No styles found", "Search for styles",
  "Search styles...", "Pending Styles", "uses", "saves", "Check out this image style from the Orvane app",
  "images", "collections", "styles",
  // Style training
  "Give your style a name", "Private Style", "Only you can view & use this style.", "Style Trainings Available",
  "You can create up to {{count}} styles every 7 days.", "Add Reference Images",
  "Upload 10+ images to create your style", "Add Your Images", "Add Images", "max",
  "Training on minors is never allowed.", "An image was removed because it didn't pass safety checks.",
  "Failed to process image", "Failed to select images", "Failed to submit style for training",
  "Image contains unsafe content.", "Permission Required", "Permission to access media library is required!",
  "Too Many Images", "Unsafe Image Removed", "You can only select up to 30 images. Please select fewer images.",
  // Journeys tab and journey page
  "Get Started", "Bring your first idea to life! Start an image journey to go on an image creation adventure.",
  "Start my first Journey", "step", "steps", "Your prompt is inappropriate", "Describe your image...",
  "Describe changes to this image...", "Write something to generate an image", "Add an image to describe an edit",
  "'Edit' lets you change specific parts of an image", "Select a style to change the look of your images",
  "Double tap an image to save it to your profile", "Long press images to see more actions", "Select & Edit",
  "Use Your Photos",
  "Transform your own images into new styles, or use them to inspire entirely new creations.", "Try it",
  "Daily limit reached", "Resets in", "images today", "edits today",
  // Image steps
  "Starting up...", "Adding finishing touches...", "Editing Image", "remaining", "Error Creating Image",
  "Input image or prompt does not abide by our content safety policy", "Delete Step", "Keep",
  "Remove from profile",
  // Image upload and recent images
  "Camera", "Recents", "Camera permission is required to take a photo.", "Could not open camera.",
  "Could not open image library.", "Failed to upload image. Please try again.", "Image is inappropriate",
  "Recent Images", "Recents from this Journey", "No recent images",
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
  // Images-edition onboarding
  "Meet Journeys.", "Go on image creation adventures in a new way. Keep going until you get the perfect image.",
  "Create your Styles.",
  "Easily create and share your aesthetic by just selecting a few images. Use them to create the perfect image.",
  "Turn on notifications.", "Get notified when your creations complete, updates on your posts and more.",
  "Turn on notifications", "Customize your feed.",
  "Select at least 3 images you like to create a personalized homefeed and discover new styles.", "more",
  // The full edition's images tab
  "Images Have a New Home",
  "We've moved image creation to a new, dedicated app. Enjoy the state-of-the-art image generation and editing features in Orvane.",
  "Get the App",
  // Cover wizard, audio input and conversion settings
  "Create Voice Cover", "Add Audio", "Step", "Choose a voice model", "Choose audio", "Find your Voice Model",
  "Search for a voice model...", "Search fun, exclusive voice models...", "Error making cover", "Recently used",
  "Upload a file", "Select Audio File", "No file found", "Uploading audio...", "Uploaded audio",
  "Error uploading audio", "Text to Speech", "Write your text", "Let me sing a song...", "Choose your base voice",
  "Male Voice", "Female Voice", "Tap to start recording",
  "Permission to access microphone was denied, please grant permission to continue.", "Advanced", "Pre-Stemmed",
  "Turn on if audio is only vocals", "Isolate Main Singer", "Convert only leading vocals, not background vocals",
  "Consonant Protection", "Can reduce artifacts at lower volumes", "Instrumental Pitch", "Volume Envelope",
  "Lower values are closer to the original volume", "De-Echo & Reverb",
  "Remove any echo or reverb from the vocal track",
  // Creations, player and voice samples
  "Reuse Audio", "Reuse Model", "Error downloading file", "Now Playing", "Voice Samples", "No samples found",
  "Pitch", "Adjust the pitch of the samples",
];
