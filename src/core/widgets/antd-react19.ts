import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

type RootHolder = Element | DocumentFragment;
const roots = new WeakMap<RootHolder, Root>();

// antd-mobile's imperative APIs (Toast.show, Dialog.confirm, ...) still call the removed
// ReactDOM.render; without this hook they render nothing on React 19. Import before any render.
unstableSetRender((node, container) => {
  let root = roots.get(container);
  if (!root) {
    root = createRoot(container);
    roots.set(container, root);
  }
  root.render(node);
  return async () => {
    // Unmounting synchronously inside a React commit warns; let the current one finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    roots.get(container)?.unmount();
    roots.delete(container);
  };
});
