/** Image styles as every list of them shows them. */
export { StylesCard, type StylesCardProps } from "./StylesCard";
export { StylesCardSkeleton } from "./StylesCardSkeleton";
export { FAN_SIZE, StylesHeaderImage, StylesImage } from "./StylesImage";
export { stylePictures } from "./stylePictures";
