import type { QuizMarkupSanitizer } from "./sanitize-quiz-html";

const HTML = "http://www.w3.org/1999/xhtml";
const SVG = "http://www.w3.org/2000/svg";
const MATHML = "http://www.w3.org/1998/Math/MathML";
const XLINK = "http://www.w3.org/1999/xlink";
const XML = "http://www.w3.org/XML/1998/namespace";
const XMLNS = "http://www.w3.org/2000/xmlns/";

interface QualifiedName {
  readonly name: string;
  readonly namespace: string | null;
}

/** The configuration the browser's sanitizer takes, in the parts used here. */
interface SanitizerConfig {
  readonly elements: readonly QualifiedName[];
  readonly replaceWithChildrenElements: readonly QualifiedName[];
  readonly attributes: readonly QualifiedName[];
  readonly comments: false;
  readonly dataAttributes: false;
}

/** The safe parse: it drops scripts, frames, event attributes and script URLs whatever the configuration keeps. */
interface SafeParsingDocument {
  parseHTML(html: string, options: { sanitizer: object }): Document;
}

const names = (list: string, namespace: string | null): QualifiedName[] => list.split(" ").map((name) => ({ name, namespace }));

/**
 * The HTML parser gives SVG's mixed-case names only inside SVG; elsewhere the
 * same attribute stays lower case, and the fallback sanitizer keeps both.
 */
const eitherCase = (list: string): string => list + " " + list.toLowerCase();

// What the quiz texts keep is what the fallback sanitizer keeps with its defaults and the quiz's exclusions: the same
// elements of HTML, SVG with its filters, and MathML, and the same attributes, with no comments and no data attributes.
// The document's own elements are kept so that the parse has a body to take the text from.
const DOCUMENT_ELEMENTS = "html head body";
const HTML_ELEMENTS =
  "a abbr acronym address area article aside audio b bdi bdo big blink blockquote br button canvas caption center cite code col " +
  "colgroup content data datalist dd decorator del details dfn dialog dir div dl dt element em fieldset figcaption figure font " +
  "footer h1 h2 h3 h4 h5 h6 header hgroup hr i img input ins kbd label legend li main map mark marquee menu menuitem meter nav " +
  "nobr ol optgroup option output p picture pre progress q rp rt ruby s samp search section select shadow slot small source " +
  "spacer span strike strong sub summary sup table tbody td template textarea tfoot th thead time tr track tt u ul var video wbr";
const SVG_ELEMENTS =
  "svg a altGlyph altGlyphDef altGlyphItem animateColor animateMotion animateTransform circle clipPath defs desc ellipse filter " +
  "font g glyph glyphRef hkern image line linearGradient marker mask metadata mpath path pattern polygon polyline radialGradient " +
  "rect stop switch symbol text textPath title tref tspan view vkern";
const SVG_FILTERS =
  "feBlend feColorMatrix feComponentTransfer feComposite feConvolveMatrix feDiffuseLighting feDisplacementMap feDistantLight " +
  "feDropShadow feFlood feFuncA feFuncB feFuncG feFuncR feGaussianBlur feImage feMerge feMergeNode feMorphology feOffset " +
  "fePointLight feSpecularLighting feSpotLight feTile feTurbulence";
const MATHML_ELEMENTS =
  "math menclose merror mfenced mfrac mglyph mi mlabeledtr mmultiscripts mn mo mover mpadded mphantom mroot mrow ms mspace msqrt " +
  "mstyle msub msup msubsup mtable mtd mtext mtr munder munderover mprescripts";
// Elements left out whose content stays, as the fallback sanitizer leaves it.
const SVG_UNWRAPPED =
  "animate color-profile cursor discard font-face font-face-format font-face-name font-face-src font-face-uri hatch hatchpath " +
  "mesh meshgradient meshpatch meshrow missing-glyph set solidcolor unknown";
const MATHML_UNWRAPPED = "maction maligngroup malignmark mlongdiv mscarries mscarry msgroup mstack msline msrow semantics annotation none";

const HTML_ATTRIBUTES =
  "accept action align alt autocapitalize autocomplete autopictureinpicture autoplay background bgcolor border capture " +
  "cellpadding cellspacing checked cite class clear color cols colspan command commandfor controls controlslist coords " +
  "crossorigin datetime decoding default dir disabled disablepictureinpicture disableremoteplayback download draggable enctype " +
  "enterkeyhint exportparts face for headers height hidden high href hreflang id inert inputmode integrity ismap kind label lang " +
  "list loading loop low max maxlength media method min minlength multiple muted name nonce noshade novalidate nowrap open " +
  "optimum part pattern placeholder playsinline popover popovertarget popovertargetaction poster preload pubdate radiogroup " +
  "readonly rel required rev reversed role rows rowspan spellcheck scope selected shape size sizes slot span srclang start src " +
  "srcset step style summary tabindex title translate type usemap valign value width wrap xmlns";
const SVG_ATTRIBUTES =
  "accent-height accumulate additive alignment-baseline amplitude ascent azimuth baseline-shift begin bias by class clip " +
  "clip-path clip-rule color color-interpolation color-interpolation-filters color-profile color-rendering cx cy d dx dy " +
  "direction display divisor dominant-baseline dur elevation end exponent fill fill-opacity fill-rule filter flood-color " +
  "flood-opacity font-family font-size font-size-adjust font-stretch font-style font-variant font-weight fx fy g1 g2 glyph-name " +
  "height href id image-rendering in in2 intercept k k1 k2 k3 k4 kerning lang letter-spacing lighting-color local marker-end " +
  "marker-mid marker-start max mask mask-type media method mode min name offset operator opacity order orient orientation " +
  "origin overflow paint-order path pointer-events points r rx ry radius restart result rotate scale seed shape-rendering slope " +
  "stop-color stop-opacity stroke-dasharray stroke-dashoffset stroke-linecap stroke-linejoin stroke-miterlimit stroke-opacity " +
  "stroke stroke-width style tabindex transform transform-origin text-anchor text-decoration text-orientation text-rendering " +
  "type u1 u2 unicode values vector-effect visibility version vert-adv-y vert-origin-x vert-origin-y width word-spacing wrap " +
  "writing-mode x x1 x2 xmlns y y1 y2 z " +
  eitherCase(
    "attributeName attributeType baseFrequency clipPathUnits diffuseConstant edgeMode filterUnits glyphRef gradientUnits " +
      "gradientTransform keyPoints keySplines keyTimes lengthAdjust kernelMatrix kernelUnitLength markerHeight markerUnits " +
      "markerWidth maskContentUnits maskUnits numOctaves pathLength patternContentUnits patternTransform patternUnits " +
      "preserveAlpha preserveAspectRatio primitiveUnits refX refY repeatCount repeatDur specularConstant specularExponent " +
      "spreadMethod startOffset stdDeviation stitchTiles surfaceScale systemLanguage tableValues targetX targetY textLength " +
      "viewBox xChannelSelector yChannelSelector zoomAndPan",
  );
const MATHML_ATTRIBUTES =
  "accent accentunder align bevelled close columnalign columnlines columnspacing columnspan denomalign depth dir display " +
  "displaystyle encoding fence frame height href id largeop length linethickness lquote lspace mathbackground mathcolor mathsize " +
  "mathvariant maxsize minsize movablelimits notation numalign open rowalign rowlines rowspacing rowspan rspace rquote " +
  "scriptlevel scriptminsize scriptsizemultiplier selection separator separators stretchy subscriptshift supscriptshift " +
  "symmetric voffset width xmlns";
// Every ARIA attribute: the fallback sanitizer keeps any attribute named aria-*.
const ARIA_ATTRIBUTES = (
  "activedescendant atomic autocomplete braillelabel brailleroledescription busy checked colcount colindex colindextext colspan " +
  "controls current describedby description details disabled dropeffect errormessage expanded flowto grabbed haspopup hidden " +
  "invalid keyshortcuts label labelledby level live modal multiline multiselectable orientation owns placeholder posinset " +
  "pressed readonly relevant required roledescription rowcount rowindex rowindextext rowspan selected setsize sort valuemax " +
  "valuemin valuenow valuetext"
).replace(/(^| )/g, "$1aria-");
/** The xlink and xml attributes, by name and namespace as the parser gives them in SVG, and as written elsewhere. */
const XML_ATTRIBUTES: QualifiedName[] = [
  { name: "href", namespace: XLINK },
  { name: "title", namespace: XLINK },
  { name: "space", namespace: XML },
  { name: "xmlns", namespace: XMLNS },
  { name: "xlink", namespace: XMLNS },
  ...names("xlink:href xml:id xlink:title xml:space xmlns:xlink", null),
];

const unique = (list: string): string => [...new Set(list.split(" "))].join(" ");

function htmlConfig(): SanitizerConfig {
  return {
    elements: [
      ...names(DOCUMENT_ELEMENTS + " " + HTML_ELEMENTS, HTML),
      ...names(SVG_ELEMENTS + " " + SVG_FILTERS, SVG),
      ...names(MATHML_ELEMENTS, MATHML),
    ],
    // The quiz takes no forms, but what a form holds stays.
    replaceWithChildrenElements: [{ name: "form", namespace: HTML }, ...names(SVG_UNWRAPPED, SVG), ...names(MATHML_UNWRAPPED, MATHML)],
    attributes: [
      ...names(unique([HTML_ATTRIBUTES, SVG_ATTRIBUTES, MATHML_ATTRIBUTES, ARIA_ATTRIBUTES].join(" ")), null),
      ...XML_ATTRIBUTES,
    ],
    comments: false,
    dataAttributes: false,
  };
}

/** An equation's drawing: SVG with its filters only; of HTML around it only the content stays. */
function svgConfig(): SanitizerConfig {
  return {
    elements: [...names(DOCUMENT_ELEMENTS, HTML), ...names(SVG_ELEMENTS + " " + SVG_FILTERS, SVG)],
    replaceWithChildrenElements: [...names(HTML_ELEMENTS + " form", HTML), ...names(SVG_UNWRAPPED, SVG)],
    attributes: [...names(unique(SVG_ATTRIBUTES), null), ...XML_ATTRIBUTES],
    comments: false,
    dataAttributes: false,
  };
}

/**
 * An id or name that is also a property of the page's document or of a form
 * would shadow that property once the text is on the page, under the
 * player's own code: such attributes go, as the fallback sanitizer drops them.
 */
function dropShadowingNames(root: ParentNode, form: HTMLFormElement): void {
  for (const element of Array.from(root.querySelectorAll("[id], [name]"))) {
    for (const name of ["id", "name"]) {
      const value = element.getAttribute(name);
      if (value !== null && (value in document || value in form)) {
        element.removeAttribute(name);
      }
    }
  }
}

type SanitizerConstructor = new (config: SanitizerConfig) => object;

/** Made once the browser's sanitizer has taken both configurations; null where it has none or refuses them. */
let made: QuizMarkupSanitizer | null | undefined;

/**
 * Quiz markup cleaned by the browser's own sanitizer through its safe parse,
 * which never keeps anything that runs; undefined where the browser has no
 * such parse. The markup is parsed as body content, so that text or an
 * element at its very start stays where it was written.
 */
export function nativeMarkupSanitizer(): QuizMarkupSanitizer | undefined {
  const Sanitizer = (globalThis as { Sanitizer?: SanitizerConstructor }).Sanitizer;
  const safeDocument = Document as unknown as Partial<SafeParsingDocument>;
  if (typeof Sanitizer !== "function" || typeof safeDocument.parseHTML !== "function") {
    return undefined;
  }
  if (made === undefined) {
    made = makeNativeSanitizer(Sanitizer, safeDocument as SafeParsingDocument);
  }
  return made ?? undefined;
}

function makeNativeSanitizer(Sanitizer: SanitizerConstructor, safeDocument: SafeParsingDocument): QuizMarkupSanitizer | null {
  let html: object;
  let svg: object;
  try {
    html = new Sanitizer(htmlConfig());
    svg = new Sanitizer(svgConfig());
  } catch {
    // A browser whose sanitizer refuses a configuration it does not know counts as one without: the quiz takes DOMPurify.
    return null;
  }
  // A form of the page, never put into it: what a form element has as its own properties.
  const form = document.createElement("form");
  const parse = (markup: string, sanitizer: object) => {
    const parsed = safeDocument.parseHTML("<body>" + markup, { sanitizer });
    const fragment = document.createDocumentFragment();
    fragment.append(...Array.from(parsed.body.childNodes));
    dropShadowingNames(fragment, form);
    return fragment;
  };
  return {
    html: (markup) => parse(markup, html),
    svg: (markup) => parse(markup, svg),
  };
}
