import type { AlertApi, AlertButton } from './alert.types';

// react-native-web's Alert does nothing, so draw a small dialog of our own.
// It is plain DOM on purpose: it must work outside the React tree.

function close(root: HTMLElement) {
  root.remove();
}

function show(title: string, message: string | undefined, buttons: AlertButton[]) {
  const list = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const root = document.createElement('div');
  root.setAttribute('role', 'alertdialog');
  root.setAttribute('data-testid', 'system-alert');
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0,0,0,0.45)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '2147483647',
    fontFamily: 'system-ui, sans-serif',
  });
  const card = document.createElement('div');
  Object.assign(card.style, {
    background: '#fff',
    color: '#111',
    borderRadius: '14px',
    minWidth: '260px',
    maxWidth: '320px',
    padding: '18px 18px 8px',
    textAlign: 'center',
    boxShadow: '0 8px 30px rgba(0,0,0,0.3)',
  });
  const h = document.createElement('div');
  h.textContent = title;
  Object.assign(h.style, { fontWeight: '600', fontSize: '17px', marginBottom: '6px' });
  card.appendChild(h);
  if (message) {
    const p = document.createElement('div');
    p.textContent = message;
    Object.assign(p.style, { fontSize: '14px', marginBottom: '12px' });
    card.appendChild(p);
  }
  const row = document.createElement('div');
  Object.assign(row.style, {
    display: 'flex',
    justifyContent: 'flex-end',
    gap: '8px',
    flexWrap: 'wrap',
  });
  list.forEach((b, i) => {
    const btn = document.createElement('button');
    btn.type = 'button';
    btn.textContent = b.text;
    btn.setAttribute('data-testid', `system-alert-button-${i}`);
    Object.assign(btn.style, {
      border: 'none',
      background: 'transparent',
      color: b.style === 'destructive' ? '#d0021b' : '#2B336E',
      fontWeight: b.style === 'cancel' ? '400' : '600',
      fontSize: '15px',
      padding: '10px 12px',
      cursor: 'pointer',
    });
    btn.addEventListener('click', () => {
      close(root);
      b.onPress?.();
    });
    row.appendChild(btn);
  });
  card.appendChild(row);
  root.appendChild(card);
  document.body.appendChild(root);
}

const alert = {
  alert(title, message, buttons) {
    if (typeof document === 'undefined') return;
    show(title, message, buttons ?? []);
  },
} satisfies AlertApi;

export default alert;
