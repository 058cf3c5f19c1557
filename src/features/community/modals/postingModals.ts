// The composer and the post editor share the GIF picker, mentions and plan attachment: one module, one chunk.
export { default as EditPostingModal } from './EditPostingModal';
export { default as PostingModal } from './PostingModal';
