// Sets the time zone unless TZ already holds a non-empty value.
process.env.TZ = process.env.TZ || 'Asia/Shanghai';
