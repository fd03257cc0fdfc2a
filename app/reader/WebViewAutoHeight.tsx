// The auto-height web view is shared with the blog; it lives with the foundation's widgets.
export * from '../foundation/widgets/WebViewAutoHeight';
