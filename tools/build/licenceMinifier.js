// Metro's own terser minifier, except that with LICENCE_NOTICES_DIR set the licence comments leave the
// code: each goes into that folder as a file named by its content (parallel workers never clash, and a
// notice repeated in many modules is kept once), and the build joins them into one licence file.
const { createHash } = require('node:crypto');
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const terserMinifier = require('metro-minify-terser');

// The comments terser keeps by default ("some"): licences, copyrights and /*! ... */ notices.
const NOTICE = /@preserve|@copyright|@lic|@cc_on|^\**!/i;

module.exports = function minifier(options) {
  const folder = process.env.LICENCE_NOTICES_DIR;
  if (!folder) return terserMinifier(options);
  mkdirSync(folder, { recursive: true });
  const comments = (_node, comment) => {
    if (!NOTICE.test(comment.value)) return false;
    const text = comment.type === 'comment2' ? `/*${comment.value}*/` : `//${comment.value}`;
    const name = createHash('sha1').update(text).digest('hex');
    writeFileSync(join(folder, `${name}.txt`), text);
    return false;
  };
  return terserMinifier({ ...options, config: { ...options.config, output: { ...(options.config.output ?? {}), comments } } });
};
