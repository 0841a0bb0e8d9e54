export { IMAGE_BATCH_SIZE } from "./constants";
export { GenericSingleImageStep, type GenericSingleImageStepProps } from "./GenericSingleImageStep";
export { GENERATED_IMAGE_TARGET, ImageGenStep, STRIP_INSET, type ImageGenStepProps } from "./ImageGenStep";
export { LoadingPlaceholder, LoadingPlaceholderDimension, type LoadingPlaceholderProps } from "./LoadingPlaceholder";
export { pairIntoColumns, renderColumn, type StepColumn } from "./renderColumn";
export { SingleImageErrored } from "./SingleImageErrored";
export { SingleImageLoader, type SingleImageLoaderProps } from "./SingleImageLoader";
export { DELETE_STEP_ALERT, useStepDelete, type StepDelete } from "./useStepDelete";
