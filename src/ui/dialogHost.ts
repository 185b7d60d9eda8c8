// In-page stand-in for native dialogs and the web view's plain alert: one modal at
// a time, in the order asked, keyboard and screen-reader friendly.

type Ask = { title: string | null; message: string; buttons: readonly string[]; resolve: (n: number) => void };

const queue: Ask[] = [];
let showing = false;

export function askDialog(title: string | null, message: string, buttons: readonly string[]): Promise<number> {
  return new Promise((resolve) => {
    queue.push({ title, message, buttons, resolve });
    if (!showing) showNext();
  });
}

function showNext() {
  const ask = queue.shift();
  if (!ask) {
    showing = false;
    return;
  }
  showing = true;
  const returnTo = document.activeElement as HTMLElement | null;
  const backdrop = document.createElement('div');
  backdrop.className = 'dialog-backdrop';
  const box = document.createElement('div');
  box.className = 'dialog';
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  const messageId = `dialog-message-${Date.now()}`;
  box.setAttribute('aria-describedby', messageId);
  if (ask.title !== null) {
    const heading = document.createElement('h2');
    heading.className = 'dialog-title';
    heading.textContent = ask.title;
    heading.id = `${messageId}-title`;
    box.setAttribute('aria-labelledby', heading.id);
    box.appendChild(heading);
  } else {
    box.setAttribute('aria-label', 'Message');
  }
  const message = document.createElement('p');
  message.id = messageId;
  message.className = 'dialog-message';
  message.textContent = ask.message;
  box.appendChild(message);
  const row = document.createElement('div');
  row.className = 'dialog-buttons';
  const close = (n: number) => {
    backdrop.remove();
    returnTo?.focus?.();
    ask.resolve(n);
    showNext();
  };
  ask.buttons.forEach((label, i) => {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = label;
    button.addEventListener('click', () => close(i + 1));
    row.appendChild(button);
  });
  box.appendChild(row);
  box.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') close(ask.buttons.length === 1 ? 1 : 0);
    if (e.key === 'Tab') {
      const buttons = Array.from(row.querySelectorAll('button'));
      const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
      const next = (at + (e.shiftKey ? -1 : 1) + buttons.length) % buttons.length;
      buttons[next]?.focus();
      e.preventDefault();
    }
  });
  backdrop.appendChild(box);
  document.body.appendChild(backdrop);
  row.querySelector('button')?.focus();
}
