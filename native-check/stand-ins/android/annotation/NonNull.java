package android.annotation;

import static java.lang.annotation.ElementType.FIELD;
import static java.lang.annotation.ElementType.METHOD;
import static java.lang.annotation.ElementType.PARAMETER;

import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;
import java.lang.annotation.Target;

// The SDK's own mark, which its android.jar carries and Kotlin reads as a strict non-null type (an
// error, not a warning). The SDK declares it with source retention; here it is kept in the class
// files, as in android.jar, so the modules compiled against these classes see it.
@Retention(RetentionPolicy.CLASS)
@Target({METHOD, PARAMETER, FIELD})
public @interface NonNull {}
