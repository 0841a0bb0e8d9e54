// Placeholder until haptics land: same names, silent.
export function useHapticFeedback(): {
  triggerHaptic: (kind?: string) => void;
  triggerHapticAnimation: (pattern: string) => Promise<void>;
} {
  return { triggerHaptic: () => {}, triggerHapticAnimation: async () => {} };
}
