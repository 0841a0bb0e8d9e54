/** How many pictures one batch makes; placeholders and preview tiles are counted against it. */
export const IMAGE_BATCH_SIZE = 4;
