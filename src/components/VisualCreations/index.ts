/** Image creations as every list of them shows them. */
export { VisualCreationCard, tileSize, TILE_BASE_WIDTH, type VisualCreationCardProps } from "./VisualCreationCard";
export { VisualCreationsFeed, type VisualCreationsFeedProps } from "./VisualCreationsFeed";
export { CreationSkeleton, SKELETON_ASPECT_RATIOS, VisualCreationsFeedLoader } from "./VisualCreationsFeedLoader";
export { pictureDownloadName, visualCreationDownloadName } from "./downloadName";
export { visualCreationShareUrl, webHostName } from "./shareLink";
