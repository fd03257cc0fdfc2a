// Shared with the blog's article view; it lives with the foundation's utilities.
export * from '../foundation/utils/openLink';
