/*
 * Renders small pages through HtmlView and checks what a reader sees and what a tap reports. The
 * helper renders with a base size of 16 and hands back two fresh mocks, one for opened and one for
 * refused links, so a link test can check that a tap went to the right one. The cases cover
 * dropped scripts, heading size, white space, links, lists, pictures and tables.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { HtmlView } from './html_view';

function show(html: string) {
  const onOpenLink = jest.fn();
  const onRefusedLink = jest.fn();
  render(
    <HtmlView
      html={html}
      baseTextStyle={{ color: '#222222', fontSize: 16 }}
      onOpenLink={onOpenLink}
      onRefusedLink={onRefusedLink}
    />,
  );
  return { onOpenLink, onRefusedLink };
}

describe('HtmlView', () => {
  it('shows the page text but never the contents of scripts and styles', () => {
    show(
      '<h1>Privacy</h1><style>h1{color:red}</style><p>We keep <b>little</b>.</p><script>document.write("hacked")</script>',
    );
    expect(screen.getByText('Privacy')).toBeTruthy();
    // The bold word is a nested text inside the paragraph's text, so the sentence is still found
    // as one string.
    expect(screen.getByText('We keep little.')).toBeTruthy();
    expect(screen.queryByText(/hacked|color:red/)).toBeNull();
  });

  it('marks headings and scales them from the base size', () => {
    show('<h2>Terms</h2>');
    const heading = screen.getByRole('header');
    expect(heading).toHaveTextContent('Terms');
    // The heading size comes from the base size given to the view: 16 * 1.4 = 22.4, not from the
    // default of 14.
    expect(heading).toHaveStyle({ fontSize: 16 * 1.4, fontWeight: '700', color: '#222222' });
  });

  it('collapses white space and decodes entities', () => {
    show('<p>  Fish \n\n  &amp;   chips&nbsp;!  </p><p>line<br>  break</p>');
    expect(screen.getByText('Fish & chips\u00a0!')).toBeTruthy();
    expect(screen.getByText('line\nbreak')).toBeTruthy();
  });

  // The second row starts with a blank: the address is cleaned before it is judged and handed
  // over, so the callback gets it without the blank.
  it.each([
    ['https://example.com/terms', 'https://example.com/terms'],
    [' mailto:help@example.com', 'mailto:help@example.com'],
    ['tel:+905551112233', 'tel:+905551112233'],
  ])('opens an allowed link %p', (href, opened) => {
    const { onOpenLink, onRefusedLink } = show(`<p>Read <a target="_blank" href="${href}">this</a> now</p>`);
    fireEvent.press(screen.getByText('this'));
    expect(onOpenLink).toHaveBeenCalledTimes(1);
    expect(onOpenLink).toHaveBeenCalledWith(opened);
    expect(onRefusedLink).not.toHaveBeenCalled();
  });

  // The second row hides its colon in an entity. The address is judged after decoding, so the
  // callback receives the plain "javascript:" form.
  it.each([
    ['javascript:alert(1)', 'javascript:alert(1)'],
    ['javascript&#58;alert(1)', 'javascript:alert(1)'],
    ['data:text/html,x', 'data:text/html,x'],
    ['intent://x#Intent;end', 'intent://x#Intent;end'],
    ['/relative', '/relative'],
  ])('refuses the link %p', (href, refused) => {
    const { onOpenLink, onRefusedLink } = show(`<p><a href="${href}" onclick="alert(2)">tap</a></p>`);
    fireEvent.press(screen.getByText('tap'));
    expect(onOpenLink).not.toHaveBeenCalled();
    expect(onRefusedLink).toHaveBeenCalledWith(refused);
  });

  it('renders nested lists with bullets and numbers', () => {
    // The inner list starts at 3, so its items read "3." and "4.", while the two items of the
    // outer list account for the two bullets.
    show('<ul><li>Fruit<ol start="3"><li>Apple</li><li>Pear</li></ol></li><li>Bread</li></ul>');
    for (const t of ['Fruit', 'Apple', 'Pear', 'Bread', '3.', '4.']) expect(screen.getByText(t)).toBeTruthy();
    expect(screen.getAllByText('•')).toHaveLength(2);
  });

  it('loads only web pictures', () => {
    show(
      '<img src="https://example.com/a.png" width="200" height="100" alt="A">' +
        '<img src="javascript:alert(1)"><img src="data:image/png;base64,AAAA"><img src="file:///x.png">',
    );
    // Looked up by component type, since the refused pictures render nothing that could be queried
    // by text or label.
    const images = screen.UNSAFE_getAllByType(Image);
    expect(images).toHaveLength(1);
    expect(images[0]?.props.source).toEqual({ uri: 'https://example.com/a.png' });
  });

  it('lays out tables as rows and cells, and keeps link text inside blocks clickable', () => {
    // The link wraps a block, so its address has to travel down into the block's own text for the
    // tap to work.
    const { onOpenLink } = show(
      '<table><tr><th>Fee</th><td>5%</td></tr></table><a href="https://example.com"><div>Block link</div></a>',
    );
    expect(screen.getByText('Fee')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('5%')).toBeTruthy();
    fireEvent.press(screen.getByText('Block link'));
    expect(onOpenLink).toHaveBeenCalledWith('https://example.com');
  });
});
