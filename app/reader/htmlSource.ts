// Shared with the blog's article view; it lives with the foundation's widgets.
export * from '../foundation/widgets/htmlSource';
