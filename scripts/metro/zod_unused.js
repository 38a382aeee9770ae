// Stands in, in the app's bundles, for the parts of zod that the app never calls (see metro.config.js): the schema
// compiler and JSON Schema output and input. Parsing does not use them; a call says so instead of doing nothing.
const unused = (name) => () => {
  throw new Error(`zod's ${name} is left out of this build`);
};

// compile.js
export const INVALID = Symbol.for('zod.compile.invalid');
export class ZodCompileAsyncError extends Error {}
export class ZodCompileUnsupportedError extends Error {}
export const compile = unused('compile');
export const withParser = unused('withParser');
export const compileFn = unused('compileFn');

// from-json-schema.js
export const fromJSONSchema = unused('fromJSONSchema');

// json-schema-generator.js
export class JSONSchemaGenerator {
  constructor() {
    unused('JSONSchemaGenerator')();
  }
}

// to-json-schema.js
export const initializeContext = unused('toJSONSchema');
export const handleUnrepresentable = unused('toJSONSchema');
export const processSchema = unused('toJSONSchema');
export { processSchema as process };
export const extractDefs = unused('toJSONSchema');
export const finalize = unused('toJSONSchema');
export const createToJSONSchemaMethod = () => unused('toJSONSchema');
export const createStandardJSONSchemaMethod = () => unused('JSON Schema');
