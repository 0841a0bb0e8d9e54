/*
 * Gathers the icon set behind one import, both as separate components and as a map from short
 * names to components. The map serves callers that hold an icon's name as text: they check the
 * name, or look it up and get undefined when it is unknown. Both ways ask the same frozen map, and
 * the name type comes from its keys, so the types and the runtime answers stay in step.
 */
import type { ComponentType } from "react";
import * as glyphs from "./glyphs";
import { MoreIcon } from "./MoreIcon";
import type { IconProps } from "./types";

export * from "./glyphs";
export { LeftArrowIcon } from "./LeftArrowIcon";
export { MoreIcon, SPINNER_TURN_MS } from "./MoreIcon";
export type { IconProps } from "./types";

/**
 * A key here is the name callers pass, so renaming one changes `CustomIconName` and every lookup
 * by the old text. `ArrowRight` and `RightArrow` are separate entries for separate glyphs.
 */
const iconsByName = {
  Alert: glyphs.AlertIcon,
  Apple: glyphs.AppleIcon,
  ArrowRight: glyphs.ArrowRight,
  Bookmark: glyphs.BookmarkIcon,
  Camera: glyphs.CameraIcon,
  Chat: glyphs.ChatIcon,
  Check: glyphs.CheckIcon,
  ChevronDown: glyphs.ChevronDownIcon,
  Close: glyphs.CloseIcon,
  Collection: glyphs.CollectionIcon,
  Create: glyphs.CreateIcon,
  CreateWithAi: glyphs.CreateWithAiIcon,
  Discord: glyphs.DiscordIcon,
  Dots: glyphs.DotsIcon,
  Download: glyphs.DownloadIcon,
  Edit: glyphs.EditIcon,
  Email: glyphs.EmailIcon,
  Explore: glyphs.ExploreIcon,
  Eye: glyphs.EyeIcon,
  EyeClosed: glyphs.EyeClosedIcon,
  Feather: glyphs.FeatherIcon,
  Feed: glyphs.FeedIcon,
  Flag: glyphs.FlagIcon,
  Google: glyphs.GoogleIcon,
  Hearts: glyphs.HeartsIcon,
  Home: glyphs.HomeIcon,
  Image: glyphs.ImageIcon,
  Info: glyphs.InfoIcon,
  Journey: glyphs.JourneyIcon,
  Lock: glyphs.LockIcon,
  Magnifier: glyphs.MagnifierIcon,
  Message: glyphs.MessageIcon,
  Meta: glyphs.MetaIcon,
  Microphone: glyphs.MicrophoneIcon,
  More: MoreIcon,
  Mountain: glyphs.MountainIcon,
  Pause: glyphs.PauseIcon,
  Play: glyphs.PlayIcon,
  Plus: glyphs.PlusIcon,
  PlusCircle: glyphs.PlusCircleIcon,
  Profile: glyphs.ProfileIcon,
  Rewind: glyphs.RewindIcon,
  RightArrow: glyphs.RightArrowIcon,
  Send: glyphs.SendIcon,
  Settings: glyphs.SettingsIcon,
  Share: glyphs.ShareIcon,
  Shield: glyphs.ShieldIcon,
  Sliders: glyphs.SlidersIcon,
  Sound: glyphs.SoundIcon,
  Style: glyphs.StyleIcon,
  Tavrin: glyphs.TavrinIcon,
  TextInput: glyphs.TextInputIcon,
  Train: glyphs.TrainIcon,
  Trash: glyphs.TrashIcon,
  XCircle: glyphs.XCircleIcon,
  Youtube: glyphs.YoutubeIcon,
} as const;

/**
 * Derived from the keys, so a new entry in the map joins the union with no edit here.
 */
export type CustomIconName = keyof typeof iconsByName;

/**
 * The icon vocabulary of the app, by short name. It has no prototype, so a
 * name that is not a key (even "toString") gives no component.
 */
export const CustomIcon: Readonly<typeof iconsByName> = Object.freeze(Object.assign(Object.create(null) as object, iconsByName)) as typeof iconsByName;

/** The glyph named by a text, or undefined for a name outside the set. */
export function getCustomIcon(name: string): ComponentType<IconProps> | undefined {
  // The check is borrowed from `Object.prototype` because `CustomIcon` has no prototype to inherit
  // it from. Case counts: "Alert" gives a component, "alert" gives undefined.
  return Object.prototype.hasOwnProperty.call(CustomIcon, name) ? (CustomIcon[name as CustomIconName] as ComponentType<IconProps>) : undefined;
}

/**
 * Narrows a plain string so that it can index `CustomIcon` without a cast.
 */
export function isCustomIconName(name: string): name is CustomIconName {
  return Object.prototype.hasOwnProperty.call(CustomIcon, name);
}

