/*
 * Compares mirrorPlugin, which skips rules it finds nothing to turn in, with stylis-plugin-rtl run
 * on everything. Each sample rule is compiled and printed once with either plugin, and the two
 * strings must be equal. Further cases spell out the mirrored text, and the last ones follow a
 * gradient through a rule that is turned.
 */
import { compile, middleware, serialize, stringify, type Middleware } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { describe, expect, it } from 'vitest';
import { gradientFromEdge } from './edge_gradient';
import { mirrorPlugin } from './mirror_plugin';

/**
 * The plugin stands before stringify because middleware calls its list in order, and the mirror
 * must have changed an element before it is printed. The CSS is compiled anew on each call, as
 * stringify writes its output onto the elements and a shared tree would carry one run into the
 * next.
 */
const styled = (css: string, plugin: Middleware) =>
  serialize(compile(css), middleware([plugin, stringify]));

// Rules as the theme and the views produce them: physical ones that turn,
// logical ones that must stay, and the look-alikes in between.
const rules = [
  '.a{margin-left:4px;padding-right:8px;}',
  '.a{left:0;right:auto;float:left;text-align:right;clear:left;}',
  '.a{margin:1px 2px 3px 4px;padding:0 8px 0 16px;border-width:1px 2px 3px 4px;}',
  '.a{margin:calc(1px + 2px) 0 0 4px;}',
  '.a{margin:calc((1px + 2px) * 2) 0 0 4px;}.b{padding:calc(1px+2px) 0 0 4px;}',
  '.a{margin:0 auto;padding:8px 16px;}',
  '.a{border-color:red green blue yellow;border-style:solid dotted dashed double;}',
  '.a{border-radius:4px 0 0 4px;border-top-left-radius:4px;}',
  '.a{border-radius:4px 8px;}.b{border-radius:4px/8px 2px;}.c{border-radius:4px / 8px;}',
  '.a{border-radius:50%;}.b{border-radius:16px;}',
  '.a{box-shadow:2px 0 4px rgba(0,0,0,0.2);text-shadow:1px 1px 2px black;}',
  '.a{box-shadow:0.5px 0 4px red;}.b{box-shadow:inset -2px 0 red;}.c{box-shadow:auto;}',
  '.a{box-shadow:0px 0px 16px 2px rgba(122, 48, 255, 0.35);}.b{box-shadow:0 2px red;}',
  '.a{box-shadow:-0.0em 2px red;}.b{box-shadow:none;}',
  '.a{transform:translateX(10px) rotate(4deg);}',
  '.a{transform:translate(10px, 4px);}',
  '.a{background:url(a.png) 10% 0 no-repeat;background-position:20% 50%;}',
  '.a{background-position-x:30%;}',
  '.a{background:linear-gradient(to bottom, #4C35B5, #21174F);}',
  '.a{background:linear-gradient(180deg, #fff 0%, #000 100%) 25% 0;}',
  '.a{cursor:e-resize;}.b{cursor:nw-resize;}',
  '.a{direction:ltr;}.b{direction:rtl;}',
  '[dir="rtl"] .a{margin-inline-start:4px;}',
  '.a{margin-inline-start:4px;padding-inline-end:8px;inset-inline-start:0;}',
  '.a{padding-block:4px 8px;margin-inline:0 auto;border-start-start-radius:8px;}',
  '.a{background-color:#fff;color:rgba(255, 255, 255, 0.6);border-color:#000;}',
  '.a{background-color:rgba(0, 0, 0, 0.54);border:1px solid rgba(255, 255, 255, 0.2);}',
  '.a{border-color:rgba(0, 0, 0, 0.5) red hsl(0, 0%, 50%) #00f;}',
  '.a{border-color:rgba(0,0,0,0.5) red rgba(0 ,0 ,0 ,1) #00f;}',
  '.muirtl-x1{color:red;}.muirtl-x2 .muirtl-x3{opacity:1;}',
  '.a{display:flex;align-items:center;user-select:none;transition:opacity 150ms ease;}',
  '.a{width:100%;height:5px;font-size:12px;}',
  '.a::after{content:"`";position:absolute;inset:-3px;}',
  '.a:hover{opacity:0.5;}.a>.b{flex:1;}',
  '@media (min-width:600px){.a{margin-left:8px;}.b{padding:4px;}}',
  '@media (min-width:600px){.a{padding-inline:4px;}}',
  '@keyframes k{from{opacity:0;}to{opacity:1;}}',
  '@keyframes k{from{transform:translateX(-100%);}to{transform:none;}}',
  '@supports (display:grid){.a{display:grid;}}',
  '.a{/* @noflip */margin-left:4px;}',
  '.a{color:red;&:hover{margin-left:2px;}}.b{opacity:1;& .c{opacity:0;}}',
  '.a{color:red;@media (min-width:600px){margin-left:2px;}}',
  '@media (min-width:600px){@supports (display:grid){.a{left:0;}}}',
];

describe('mirrorPlugin', () => {
  // A rule skipped by mistake shows up as a difference; one sent through needlessly still passes.
  // For example, a box-shadow starting with 0px is skipped, while 0.5px does not count as zero and
  // goes to the mirror.
  it.each(rules)('gives the same style as mirroring every rule: %s', (css) => {
    expect(styled(css, mirrorPlugin)).toBe(styled(css, rtlPlugin));
  });

  // The comparison above would also hold if both sides left a rule alone, so these name the
  // result.
  it.each([
    ['.a{margin-left:4px;}', '.a{margin-right:4px;}'],
    ['.a{padding:1px 2px 3px 4px;}', '.a{padding:1px 4px 3px 2px;}'],
    ['.a{transform:translateX(10px);}', 'translateX(-10px)'],
  ])('still mirrors what turns: %s', (css, turned) => {
    // The selector and closing brace are cut off, so '.a{margin-right:4px;}' is looked for as
    // 'margin-right:4px'; a bare fragment such as 'translateX(-10px)' stays whole.
    expect(styled(css, mirrorPlugin)).toContain(turned.replace(/^\.a\{|;\}$/g, ''));
  });

  it.each(['left', 'right'] as const)(
    'leaves a gradient from the %s edge as it is, in a rule it turns',
    (edge) => {
      const gradient = gradientFromEdge(edge, '#7A30FF', '#A46BFF');
      // The margin is there to send the rule through the mirror: the gradient alone, an angle of
      // 90deg or 270deg and two hex colours, matches nothing and would be skipped. Its change to
      // margin-right shows that the mirror ran.
      const turned = styled(`.a{margin-left:0;background:${gradient};}`, mirrorPlugin);
      expect(turned).toBe(`.a{margin-right:0;background:${gradient};}`);
    },
  );
});
