import { fireEvent, render } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { withoutSelf, type MenuItem } from './MenuPanel';
import { Popup } from './Popup';
import { isWebAddress, plainText, sanitizeHtml } from './safeHtml';
import { isVideoId } from './video';

describe('popup', () => {
  it('closes on an outside tap only when the screen allows it, and reports when it has closed', () => {
    const outside = vi.fn();
    const closed = vi.fn();
    const view = (open: boolean, onOutside?: () => void) => (
      <Popup open={open} label="Feedback" onOutside={onOutside} onClosed={closed}>
        <p>inside</p>
      </Popup>
    );
    const { container, rerender } = render(view(true));
    fireEvent.click(container.querySelector('.popup-screen')!);
    rerender(view(true, outside));
    fireEvent.click(container.querySelector('p')!);
    expect(outside).not.toHaveBeenCalled();
    fireEvent.click(container.querySelector('.popup-screen')!);
    expect(outside).toHaveBeenCalledTimes(1);
    expect(closed).not.toHaveBeenCalled();
    rerender(view(false, outside));
    expect(container.querySelector('.popup')).toBeNull();
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe('popup focus', () => {
  it('keeps Tab inside the open panel', () => {
    const { getByText } = render(
      <Popup open label="Menu">
        <button type="button">first</button>
        <button type="button">last</button>
      </Popup>,
    );
    getByText('last').focus();
    fireEvent.keyDown(getByText('last'), { key: 'Tab' });
    expect(document.activeElement).toBe(getByText('first'));
    fireEvent.keyDown(getByText('first'), { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(getByText('last'));
  });
});

describe('side panel declaration', () => {
  const items: MenuItem[] = [
    {
      heading: 'Topic Based Practice',
      entries: [
        { label: 'MATH', to: 'math-topic' },
        { label: 'ELA', to: 'ela-topic' },
      ],
    },
    { heading: 'Solo', entries: [{ label: 'Only', to: 'blogs' }] },
    { label: 'Blogs', to: 'blogs' },
    { label: 'Home', to: 'index' },
  ];

  it('leaves out the entries that lead to the screen itself, and emptied groups', () => {
    expect(withoutSelf(items, 'blogs')).toEqual([items[0], items[3]]);
    expect(withoutSelf(items, 'math-topic')[0]).toEqual({ heading: 'Topic Based Practice', entries: [{ label: 'ELA', to: 'ela-topic' }] });
  });
});

describe('service markup', () => {
  it.each([
    ['<p>2 &divide; 1</p><script>alert(1)</script>', '<p>2 ÷ 1</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a target="_blank" rel="noopener noreferrer">x</a>'],
    ['<a href="https://example.org/">x</a>', '<a href="https://example.org/" target="_blank" rel="noopener noreferrer">x</a>'],
    ['<sup>2</sup><iframe src="https://e.test"></iframe>', '<sup>2</sup>'],
  ])('%s', (html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });

  it('gives the plain text with entities decoded and nothing trimmed', () => {
    expect(plainText(' <p>3 &lt; 4</p> <b>km</b>')).toBe(' 3 < 4 km');
  });

  it.each([
    ['https://example.org/book', true],
    ['http://example.org', true],
    ['javascript:alert(1)', false],
    ['ftp://example.org', false],
    ['just words', false],
    ['https://', false],
  ])('%s opens as an address: %s', (address, ok) => {
    expect(isWebAddress(address)).toBe(ok);
  });

  it.each([
    ['dQw4w9WgXcQ', true],
    ['a_b-C9', true],
    ['x" onload="y', false],
    ['../x', false],
    ['', false],
  ])('video id %s: %s', (id, ok) => {
    expect(isVideoId(id)).toBe(ok);
  });
});
