// Stands in for a library module that the web build leaves out.
export default {};
