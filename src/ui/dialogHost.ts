// In-page stand-in for native dialogs and the web view's plain alert: one at a time,
// in the order asked, each a modal overlay of its own.

import { openModal } from './modal';

type Ask = { title: string | null; message: string; buttons: readonly string[]; resolve: (n: number) => void };

const queue: Ask[] = [];
let showing = false;
let asked = 0;

export function askDialog(title: string | null, message: string, buttons: readonly string[]): Promise<number> {
  return new Promise((resolve) => {
    queue.push({ title, message, buttons, resolve });
    if (!showing) showNext();
  });
}

function showNext() {
  const ask = queue.shift();
  if (ask) show(ask);
  else showing = false;
}

function show(ask: Ask) {
  showing = true;
  const ids = `dialog-${++asked}`;
  const box = document.createElement('dialog');
  box.className = 'dialog';
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-describedby', `${ids}-message`);
  if (ask.title !== null) {
    const heading = document.createElement('h2');
    heading.className = 'dialog-title';
    heading.textContent = ask.title;
    heading.id = `${ids}-title`;
    box.setAttribute('aria-labelledby', heading.id);
    box.appendChild(heading);
  } else {
    box.setAttribute('aria-label', 'Message');
  }
  const message = document.createElement('p');
  message.id = `${ids}-message`;
  message.className = 'dialog-message';
  message.textContent = ask.message;
  box.appendChild(message);
  const row = document.createElement('div');
  row.className = 'dialog-buttons';
  const buttons = ask.buttons.map((label, i) => {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = label;
    button.addEventListener('click', () => answer(i + 1));
    return button;
  });
  row.append(...buttons);
  box.appendChild(row);
  document.body.appendChild(box);

  // Dismissed (Escape, the back button), a one-button alert counts as its button; a
  // confirm reports 0, as the native one does.
  const closeModal = openModal(box, {
    dismiss: 'cancel',
    onDismiss: () => answer(ask.buttons.length === 1 ? 1 : 0),
    initialFocus: buttons[0] ?? null,
  });
  let answered = false;
  function answer(n: number) {
    if (answered) return;
    answered = true;
    closeModal();
    box.remove();
    ask.resolve(n);
    showNext();
  }
}
