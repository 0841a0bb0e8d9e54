export { EditUpsellCard, TRY_IT_PROMPT, type EditUpsellCardProps } from "./EditUpsellCard";
export { JOURNEY_TIPS, JourneyTipsCard } from "./JourneyTipsCard";
export { LimitWarningCard, type LimitWarningCardProps } from "./LimitWarningCard";
export { OptimisticMultiImageStep, type OptimisticMultiImageStepProps } from "./OptimisticMultiImageStep";
export { OptimisticSingleImageStep } from "./OptimisticSingleImageStep";
